import { Facility } from '@/platform/Facility';
import type { Watched } from '@/platform/Watched';
import { devicePageActivation } from './devicePageActivation';

/**
 * Whether the user has touched the page or pressed a key since it was opened: until then a browser
 * refuses to start sound, and a ring would be silent.
 */
export const pageActivation = new Facility<Watched<boolean>>(devicePageActivation);
