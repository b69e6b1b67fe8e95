/*
 * Two ways to reach a store, the proxy from `appStore` and the function from `inAppStores`, are
 * tried against roots that the tests replace with `makeAppStores`. The current root is module
 * state that outlives a test, so counts carry over until a fresh root is made.
 */
import { describe, expect, it } from 'vitest';
import { appStore, inAppStores, makeAppStores } from './appStores';

class Counter {
  count = 0;
  increment(): void {
    this.count++;
  }
}

const counter = appStore(() => new Counter());
const reader = inAppStores(() => new Counter());

describe('the root of the stores', () => {
  it('gives each name one store per root, and a fresh root fresh stores', () => {
    counter.increment();
    counter.increment();
    reader().increment();
    // The maker function is the key, not the class: two makers of `Counter` give two counters, at
    // 2 and 1.
    expect([counter.count, reader().count, reader()]).toEqual([2, 1, reader()]);
    const earlier = makeAppStores();
    expect([counter.count, reader().count]).toEqual([0, 0]);
    counter.increment();
    // The earlier root keeps what was done in it, and is touched no more.
    expect(counter.count).toBe(1);
    expect(earlier).not.toBe(makeAppStores());
  });

  it("lets a method handed on work on its own root's store, as one function", () => {
    const increment = counter.increment;
    expect(counter.increment).toBe(increment);
    makeAppStores();
    // Bound to the replaced root's counter, this call raises that one and leaves the new root's at
    // 0.
    increment();
    expect(counter.count).toBe(0);
    expect(counter.increment).not.toBe(increment);
  });

  it('stands for a store of its class, with the fields set through it', () => {
    counter.count = 5;
    expect(counter).toBeInstanceOf(Counter);
    expect(['count' in counter, counter.count]).toEqual([true, 5]);
  });
});
