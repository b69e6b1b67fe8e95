import { useCallback, useEffect, useRef } from 'react';
import { appState, type Subscription } from '@/platform/appState/AppStateSource';

/**
 * Waits for the user to come back from an Android screen: one subscription at a time, ended when
 * it fires and at the latest when the notice goes away.
 */
export function useReturnToForeground(): (onReturn: () => void) => void {
  const subscription = useRef<Subscription | undefined>(undefined);

  const end = useCallback(() => {
    subscription.current?.remove();
    subscription.current = undefined;
  }, []);

  useEffect(() => end, [end]);

  return useCallback(
    (onReturn: () => void) => {
      end();
      subscription.current = appState.get().onChange((state) => {
        if (state !== 'active') return;
        end();
        onReturn();
      });
    },
    [end],
  );
}
