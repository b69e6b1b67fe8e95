import { linkedNativeModule } from '@/platform/linkedNativeModule';
import type { RNANAndroidSettingsLibrary } from './RNANAndroidSettingsLibrary';

const module = () => linkedNativeModule<RNANAndroidSettingsLibrary>('RNANAndroidSettingsLibrary');

export const deviceAndroidSettings: RNANAndroidSettingsLibrary = {
  canDrawOverlays: async () => module().canDrawOverlays(),
  open: async (action) => module().open(action),
};
