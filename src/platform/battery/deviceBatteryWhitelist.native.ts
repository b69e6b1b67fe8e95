import { linkedNativeModule } from '@/platform/linkedNativeModule';
import type { RNBatteryWhitelist } from './RNBatteryWhitelist';

const module = () => linkedNativeModule<RNBatteryWhitelist>('RNBatteryWhitelist');

export const deviceBatteryWhitelist: RNBatteryWhitelist = {
  hasWhitelistIntent: async () => module().hasWhitelistIntent(),
  startWhitelistActivity: async () => module().startWhitelistActivity(),
};
