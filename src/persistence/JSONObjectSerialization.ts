import type { Serialization } from './Serialization';

/** Plain records as JSON text; members without a value are not written. */
export class JSONObjectSerialization<T extends object> implements Serialization<T> {
  serialize(record: T): string {
    return JSON.stringify(record);
  }

  deserialize(text: string): T {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error(`Stored text is not a JSON record: ${text.slice(0, 40)}`);
    }
    return value as T;
  }
}
