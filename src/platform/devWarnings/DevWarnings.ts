import { Facility } from '@/platform/Facility';
import { deviceDevWarnings } from './deviceDevWarnings';

/** The development log's warnings from libraries, some of which the app has accepted. */
export interface DevWarnings {
  /** Drops every later warning whose text begins with `prefix`. */
  silence(prefix: string): void;
}

export const devWarnings = new Facility<DevWarnings>(() => deviceDevWarnings);
