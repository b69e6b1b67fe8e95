type Factory<T> = () => T;

const all: Facility<unknown>[] = [];

/**
 * One device facility: the implementation for the running platform, made on first use,
 * or an implementation a test installed in its place.
 */
export class Facility<T> {
  private current: T | undefined;

  constructor(private readonly makeDefault: Factory<T>) {
    all.push(this as Facility<unknown>);
  }

  get(): T {
    this.current ??= this.makeDefault();
    return this.current;
  }

  /** Gives back what it was given, with its own type, so a test keeps driving its fake. */
  install<I extends T>(implementation: I): I {
    this.current = implementation;
    return implementation;
  }

  reset(): void {
    this.current = undefined;
  }

  /** Drops every installed implementation; tests call it between cases. */
  static resetAll(): void {
    for (const facility of all) facility.reset();
  }
}
