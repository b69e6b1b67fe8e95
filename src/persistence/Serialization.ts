/** Turns the items of a table into text and back. */
export interface Serialization<T> {
  serialize(item: T): string;
  /** Fails when the text does not hold an item. */
  deserialize(text: string): T;
}
