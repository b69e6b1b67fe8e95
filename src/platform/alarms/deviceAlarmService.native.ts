import { NativeModules } from 'react-native';
import type { AlarmService } from './AlarmService';

export function makeDeviceAlarmService(): AlarmService {
  const module = (NativeModules as Record<string, AlarmService | undefined>).AlarmAndroid;
  if (!module) throw new Error('The native alarm service AlarmAndroid is not linked into this build');
  return module;
}
