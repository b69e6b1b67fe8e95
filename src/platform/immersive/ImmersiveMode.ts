import { Facility } from '@/platform/Facility';
import { deviceImmersiveMode } from './deviceImmersiveMode';

/** Full-screen display without the system bars, for a ringing alarm. */
export interface ImmersiveMode {
  /** Fails when the device refuses; the screen then keeps its bars. */
  on(): Promise<void>;
  off(): Promise<void>;
}

export const immersiveMode = new Facility<ImmersiveMode>(() => deviceImmersiveMode);
