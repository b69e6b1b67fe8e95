import { Facility } from '@/platform/Facility';
import { deviceOfflineApp } from './deviceOfflineApp';

/** The app's own files kept on the device, so that it starts and rings without the network. */
export interface OfflineApp {
  /**
   * Keeps the files of the running version and looks now and then for a newer one, which is fetched in
   * the background and takes over the next time the app starts. Never fails: a failure is logged.
   */
  keepFiles(): void;
}

export const offlineApp = new Facility<OfflineApp>(() => deviceOfflineApp);
