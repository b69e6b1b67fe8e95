import { fixed, type Watched } from '@/platform/Watched';

// An app's sound needs no touch first.
export const devicePageActivation = (): Watched<boolean> => fixed(true);
