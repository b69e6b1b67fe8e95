import { NativeModules } from 'react-native';
import type { ImmersiveMode } from './ImmersiveMode';

/** `NativeModules.ImmersiveMode`: hides or shows the status and navigation bars. */
interface ImmersiveModeModule {
  on(): Promise<void>;
  off(): Promise<void>;
}

function native(): ImmersiveModeModule {
  const found = NativeModules.ImmersiveMode as ImmersiveModeModule | undefined;
  if (!found) throw new Error('Native module ImmersiveMode is not linked');
  return found;
}

export const deviceImmersiveMode: ImmersiveMode = {
  on: async () => native().on(),
  off: async () => native().off(),
};
