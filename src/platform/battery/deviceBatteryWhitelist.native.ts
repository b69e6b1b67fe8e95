import { NativeModules } from 'react-native';
import type { RNBatteryWhitelist } from './RNBatteryWhitelist';

function module(): RNBatteryWhitelist {
  const found = NativeModules.RNBatteryWhitelist as RNBatteryWhitelist | undefined;
  if (!found) throw new Error('Native module RNBatteryWhitelist is not linked');
  return found;
}

export const deviceBatteryWhitelist: RNBatteryWhitelist = {
  hasWhitelistIntent: async () => module().hasWhitelistIntent(),
  startWhitelistActivity: async () => module().startWhitelistActivity(),
};
