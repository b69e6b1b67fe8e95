import { NativeModules } from 'react-native';
import type { NetworkInfo } from './NetworkInfo';

/** `NativeModules.NetworkInfo`: Android's ConnectivityManager.isActiveNetworkMetered. */
interface NetworkInfoModule {
  isActiveNetworkMetered(): Promise<boolean>;
}

export const deviceNetworkInfo: NetworkInfo = {
  async isActiveNetworkMetered() {
    const found = NativeModules.NetworkInfo as NetworkInfoModule | undefined;
    if (!found) throw new Error('Native module NetworkInfo is not linked');
    return found.isActiveNetworkMetered();
  },
};
