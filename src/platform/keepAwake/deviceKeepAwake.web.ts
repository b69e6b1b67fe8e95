import type { KeepAwake } from './KeepAwake';
import { ScreenWakeLock, type WakeLockHost } from './ScreenWakeLock';

export function makeDeviceKeepAwake(): KeepAwake {
  return new ScreenWakeLock(navigator.wakeLock as WakeLockHost | undefined, (listener) =>
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener();
    }),
  );
}
