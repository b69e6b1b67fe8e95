import type { FirstFrame } from './FirstFrame';

// The phone shows its launch screen until the app's first frame is drawn.
export const deviceFirstFrame: FirstFrame = { handOver: () => undefined };
