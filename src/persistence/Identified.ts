/** An item of a collection table, keyed by its id. */
export interface Identified {
  getId(): string;
}
