import { Facility } from '@/platform/Facility';
import { deviceFirstFrame } from './deviceFirstFrame';

/** The frame a page draws before the app's code has loaded. */
export interface FirstFrame {
  /** Takes it away once the app's own frame, which it covers, has been drawn. */
  handOver(): void;
}

export const firstFrame = new Facility<FirstFrame>(() => deviceFirstFrame);
