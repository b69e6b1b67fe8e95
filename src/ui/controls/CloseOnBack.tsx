import { useEffect, useEffectEvent } from 'react';
import { backAction } from '@/platform/backAction/BackAction';

export interface CloseOnBackProps {
  onClose: () => void;
}

/**
 * While drawn, the back action closes the dialog it belongs to instead of the screen beneath it.
 * A phone's modal window takes the back button by itself; a browser's back comes through here.
 */
export function CloseOnBack({ onClose }: CloseOnBackProps) {
  const close = useEffectEvent(onClose);
  useEffect(() => {
    const subscription = backAction.get().addHandler(() => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, []);
  return null;
}
