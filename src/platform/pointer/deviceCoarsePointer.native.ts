import { fixed, type Watched } from '@/platform/Watched';

export const deviceCoarsePointer = (): Watched<boolean> => fixed(true);
