import { Facility } from '@/platform/Facility';
import type { Watched } from '@/platform/Watched';
import { deviceCoarsePointer } from './deviceCoarsePointer';

/**
 * Whether the device is worked by touch (a phone, a tablet): such a device turns its screen off when
 * left alone, and its browser then stops the page.
 */
export const coarsePointer = new Facility<Watched<boolean>>(deviceCoarsePointer);
