/**
 * Holds no texts; it supplies the `inventory` key of `en`.
 */
export const inventory = {} as const;
