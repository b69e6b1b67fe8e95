/**
 * The answer a fake device call gives: a value, a failure, or nothing yet while held,
 * so that a test can let an answer arrive after the caller has gone.
 */
export class ScriptedAnswer<T> {
  failure: Error | undefined;
  calls = 0;
  private holding = false;
  private readonly pending: (() => void)[] = [];

  constructor(public value: T) {}

  next(): Promise<T> {
    this.calls += 1;
    return new Promise<T>((resolve, reject) => {
      const settle = () => (this.failure ? reject(this.failure) : resolve(this.value));
      if (this.holding) this.pending.push(settle);
      else settle();
    });
  }

  failWith(message: string): this {
    this.failure = new Error(message);
    return this;
  }

  hold(): void {
    this.holding = true;
  }

  /** Gives every held call the answer as it stands now. */
  release(): void {
    this.holding = false;
    for (const settle of this.pending.splice(0)) settle();
  }
}
