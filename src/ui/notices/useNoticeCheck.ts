import { useCallback, useEffect, useRef, useState } from 'react';
import { trackError } from './trackError';

export interface NoticeCheck {
  isVisible: boolean;
  /** Sets `isVisible` while the notice exists; later calls do nothing. */
  setVisible(visible: boolean): void;
  /** Runs the check again; only the answer of the latest run counts. */
  runCheck(): void;
}

/**
 * The visibility of a notice that asks the phone: hidden until the first check answers,
 * then whatever the latest check found. A failed check leaves it as it was.
 */
export function useNoticeCheck(check: () => Promise<boolean>): NoticeCheck {
  const [isVisible, setIsVisible] = useState(false);
  const alive = useRef(false);
  const latestRun = useRef(0);

  const setVisible = useCallback((visible: boolean) => {
    if (alive.current) setIsVisible(visible);
  }, []);

  const runCheck = useCallback(() => {
    const run = ++latestRun.current;
    check().then((visible) => {
      if (run === latestRun.current) setVisible(visible);
    }, trackError);
  }, [check, setVisible]);

  useEffect(() => {
    alive.current = true;
    runCheck();
    return () => {
      alive.current = false;
    };
  }, [runCheck]);

  return { isVisible, setVisible, runCheck };
}
