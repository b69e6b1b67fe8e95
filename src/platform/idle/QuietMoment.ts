import { Facility } from '@/platform/Facility';
import { deviceQuietMoment } from './deviceQuietMoment';

/** Work that can wait: it runs once the script thread has nothing more urgent to do. */
export interface QuietMoment {
  /** Runs the task once, in the next quiet moment of the script thread. */
  run(task: () => void): void;
}

export const quietMoment = new Facility<QuietMoment>(() => deviceQuietMoment);
