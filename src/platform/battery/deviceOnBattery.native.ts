import { fixed, type Watched } from '@/platform/Watched';

// The phone's own battery savers are told of by the notices.
export const deviceOnBattery = (): Watched<boolean | undefined> => fixed(undefined);
