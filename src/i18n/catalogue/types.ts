/** The shape of a catalogue written from the English one: the same keys, any wording. */
export type Messages<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : Messages<T[K]>;
};
