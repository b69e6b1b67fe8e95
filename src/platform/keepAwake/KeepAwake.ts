import { Facility } from '@/platform/Facility';
import { makeDeviceKeepAwake } from './deviceKeepAwake';

/** Keeps the display from going to sleep, for a ringing alarm. */
export interface KeepAwake {
  /** Fails when the device refuses; the display then sleeps as usual. */
  activate(): Promise<void>;
  /** Lets the display sleep again; does nothing when it was not kept awake. */
  deactivate(): Promise<void>;
}

export const keepAwake = new Facility<KeepAwake>(makeDeviceKeepAwake);
