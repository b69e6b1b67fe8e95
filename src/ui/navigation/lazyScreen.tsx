import { lazy, Suspense, type ComponentType } from 'react';
import { Spinner } from '../controls/Spinner';

/** A screen whose code is fetched and run when first asked for: when first shown, or ahead by `load`. */
export interface LazyScreen<Props> {
  Screen: ComponentType<Props>;
  load(): Promise<unknown>;
}

export function lazyScreen<Props extends object>(importScreen: () => Promise<ComponentType<Props>>): LazyScreen<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  // A fetch that failed is tried again at the next ask.
  const load = () =>
    (loading ??= importScreen().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Loaded = lazy(load);
  function Screen(props: Props) {
    return (
      <Suspense fallback={<Spinner />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return { Screen, load };
}
