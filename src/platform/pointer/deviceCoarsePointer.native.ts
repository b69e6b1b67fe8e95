import { fixed, type Watched } from '../Watched';

export const deviceCoarsePointer = (): Watched<boolean> => fixed(true);
