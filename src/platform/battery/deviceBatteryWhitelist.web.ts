import type { RNBatteryWhitelist } from './RNBatteryWhitelist';

export const deviceBatteryWhitelist: RNBatteryWhitelist = {
  hasWhitelistIntent: () => Promise.resolve(false),
  startWhitelistActivity: () => Promise.reject(new Error('A browser has no battery-saving screen')),
};
