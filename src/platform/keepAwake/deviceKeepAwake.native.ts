import { NativeModules } from 'react-native';
import type { KeepAwake, KeepAwakeStatus } from './KeepAwake';

interface KeepAwakeModule {
  activate(): void;
  deactivate(): void;
}

function nativeModule(): KeepAwakeModule {
  const found = (NativeModules as { KeepAwake?: KeepAwakeModule }).KeepAwake;
  if (!found) throw new Error('KeepAwake native module not found');
  return found;
}

// The module sets or clears the window's keep-screen-on flag; both calls take effect at once, and the
// flag holds until cleared.
export function makeDeviceKeepAwake(): KeepAwake {
  const listeners = new Set<(status: KeepAwakeStatus) => void>();
  return {
    isSupported: () => true,
    activate: async () => {
      nativeModule().activate();
      for (const listener of [...listeners]) listener('held');
    },
    deactivate: async () => nativeModule().deactivate(),
    onChange(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}
