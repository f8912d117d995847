/**
 * Holds no texts; it supplies the `catalog` key of `en`.
 */
export const catalog = {} as const;
