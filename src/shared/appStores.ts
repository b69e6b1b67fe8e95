/** How a store of the root is made; the function itself names the store in every root. */
export type StoreMaker<T> = () => T;

/**
 * The one root of the app's shared objects: each is made on its first use, so that a fresh root gives fresh
 * stores everywhere. The app keeps one root for the life of the page; a test makes one before each test.
 */
export class AppStores {
  private readonly made = new Map<StoreMaker<unknown>, unknown>();

  of<T>(make: StoreMaker<T>): T {
    if (!this.made.has(make)) this.made.set(make, make());
    return this.made.get(make) as T;
  }
}

let current = new AppStores();

/** Puts a fresh root in place of the current one: every store is made anew at its next use. */
export function makeAppStores(): AppStores {
  current = new AppStores();
  return current;
}

/** A reader of the store that `make` makes in the current root. */
export function inAppStores<T>(make: StoreMaker<T>): () => T {
  return () => current.of(make);
}

/**
 * The store that `make` makes, under the name its module exports: every use of the name reads the current
 * root's store. Its methods are bound to that store, once per store, so that a method handed on stays one
 * function and keeps working on the store it came from.
 */
export function appStore<T extends object>(make: StoreMaker<T>): T {
  const store = inAppStores(make);
  const bound = new WeakMap<object, WeakMap<Method, Method>>();
  const boundTo = (target: object, method: Method): Method => {
    let methods = bound.get(target);
    if (!methods) bound.set(target, (methods = new WeakMap()));
    let onTarget = methods.get(method);
    if (!onTarget) methods.set(method, (onTarget = method.bind(target)));
    return onTarget;
  };
  return new Proxy({} as T, {
    get: (_, key) => {
      const target = store();
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? boundTo(target, value as Method) : value;
    },
    set: (_, key, value) => Reflect.set(store(), key, value),
    has: (_, key) => Reflect.has(store(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(store()),
  });
}

type Method = (...args: unknown[]) => unknown;
