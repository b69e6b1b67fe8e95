import { NativeModules } from 'react-native';
import type { RNANAndroidSettingsLibrary } from './RNANAndroidSettingsLibrary';

function module(): RNANAndroidSettingsLibrary {
  const found = NativeModules.RNANAndroidSettingsLibrary as RNANAndroidSettingsLibrary | undefined;
  if (!found) throw new Error('Native module RNANAndroidSettingsLibrary is not linked');
  return found;
}

export const deviceAndroidSettings: RNANAndroidSettingsLibrary = {
  canDrawOverlays: async () => module().canDrawOverlays(),
  open: async (action) => module().open(action),
};
