import { NativeModules } from 'react-native';
import type { KeepAwake } from './KeepAwake';

interface KeepAwakeModule {
  activate(): void;
  deactivate(): void;
}

function nativeModule(): KeepAwakeModule {
  const found = (NativeModules as { KeepAwake?: KeepAwakeModule }).KeepAwake;
  if (!found) throw new Error('KeepAwake native module not found');
  return found;
}

// The module sets or clears the window's keep-screen-on flag; both calls take effect at once.
export function makeDeviceKeepAwake(): KeepAwake {
  return {
    activate: async () => nativeModule().activate(),
    deactivate: async () => nativeModule().deactivate(),
  };
}
