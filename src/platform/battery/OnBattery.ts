import { Facility } from '@/platform/Facility';
import type { Watched } from '@/platform/Watched';
import { deviceOnBattery } from './deviceOnBattery';

/**
 * True while the device runs on its battery, false while it is plugged in (or has none), undefined
 * where the device does not tell.
 */
export const onBattery = new Facility<Watched<boolean | undefined>>(deviceOnBattery);
