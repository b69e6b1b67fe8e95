import { reaction } from 'mobx';
import { startTransition, useEffect, useState } from 'react';

/**
 * Whether a condition on the stores holds, as a draw should take it up when it turns true: what joins
 * the screen then (the app's frame, the stored list) is drawn as a transition, in short slices rather
 * than in one long task, and shows whole once drawn. A condition that turns false again is taken at once.
 */
export function useDrawnInSlices(condition: () => boolean): boolean {
  const [holds, setHolds] = useState(condition);
  useEffect(
    () =>
      reaction(condition, (now) => (now ? startTransition(() => setHolds(true)) : setHolds(false)), {
        fireImmediately: true,
      }),
    // The condition is read through the stores; the first one given is the one followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return holds;
}
