import { Facility } from '@/platform/Facility';
import { devicePageScale } from './devicePageScale';

/**
 * How much larger than its own units the app is drawn: on a large window the page scales the whole
 * app up, so that type and controls keep the size they have on an ordinary one from further away.
 */
export interface PageScale {
  /** 1 where nothing is scaled; 1.5 where 100 of the app's units take 150 of the window's. */
  current(): number;
}

export const pageScale = new Facility<PageScale>(() => devicePageScale);
