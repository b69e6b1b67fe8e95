import { useEffect, useState } from 'react';
import { nextTask } from '@/platform/timers/nextTask';

/**
 * Whether `ready` holds, told a task after it first came to hold: a view drawn once something is ready
 * is then drawn in a task of its own, after what the moment drew, rather than in one long task with it.
 * Ready from the first draw, it is told at once. Each turn's drawing is whole and quick to finish, where
 * a deferred drawing of a long list would start again at every other change.
 */
export function useTurnAfter(ready: boolean): boolean {
  const [turnCame, setTurnCame] = useState(ready);
  useEffect(() => {
    if (!ready || turnCame) return;
    let mounted = true;
    void nextTask().then(() => {
      if (mounted) setTurnCame(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready, turnCame]);
  return ready && turnCame;
}
