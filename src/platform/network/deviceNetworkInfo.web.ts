import type { NetworkInfo } from './NetworkInfo';

interface NetworkInformation {
  type?: string;
}

const METERED_TYPES = new Set(['cellular', 'wimax']);

// The Network Information API exists in some browsers only; without it nothing says the network is metered.
export const deviceNetworkInfo: NetworkInfo = {
  async isActiveNetworkMetered() {
    const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
    return connection?.type !== undefined && METERED_TYPES.has(connection.type);
  },
};
