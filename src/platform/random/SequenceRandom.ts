import type { RandomSource } from './RandomSource';

/** Gives the numbers it was made with, in turn, starting over after the last. */
export class SequenceRandom implements RandomSource {
  private index = 0;

  constructor(private readonly values: readonly number[]) {
    if (values.length === 0) throw new Error('SequenceRandom needs at least one value');
  }

  next(): number {
    const value = this.values[this.index % this.values.length] as number;
    this.index += 1;
    return value;
  }
}
