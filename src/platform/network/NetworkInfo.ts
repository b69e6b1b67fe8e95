import { Facility } from '@/platform/Facility';
import { deviceNetworkInfo } from './deviceNetworkInfo';

export interface NetworkInfo {
  /** Whether the active network costs by the byte, as mobile data does. */
  isActiveNetworkMetered(): Promise<boolean>;
}

export const networkInfo = new Facility<NetworkInfo>(() => deviceNetworkInfo);
