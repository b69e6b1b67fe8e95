import { FIRST_FRAME_ID } from './drawFirstFrame';
import type { FirstFrame } from './FirstFrame';

export const deviceFirstFrame: FirstFrame = {
  handOver() {
    const frame = document.getElementById(FIRST_FRAME_ID);
    if (!frame) return;
    // The app's frame is drawn at the next animation frame; the first frame goes at the one after.
    if (document.visibilityState === 'hidden') frame.remove();
    else requestAnimationFrame(() => requestAnimationFrame(() => frame.remove()));
  },
};
