import { useEffect, useEffectEvent } from 'react';
import { TimeInterval } from '@/stores/TimeInterval';

/** Runs the callback every period while `running`, from the view's first showing until it goes away. */
export function useTimeInterval(periodMs: number, callback: () => void, running = true): void {
  const tick = useEffectEvent(callback);
  useEffect(() => {
    if (!running) return;
    const interval = new TimeInterval(periodMs, () => tick());
    interval.start();
    return () => interval.stop();
  }, [periodMs, running]);
}
