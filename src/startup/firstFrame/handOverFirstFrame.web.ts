import type { PageState } from '@/platform/page/PageState';
import { FIRST_FRAME_ID } from './drawFirstFrame';

/** Takes the page's first frame away once the app's own frame, which it covers, has been drawn. */
export function handOverFirstFrame(page: PageState): void {
  const frame = document.getElementById(FIRST_FRAME_ID);
  if (!frame) return;
  // The app's frame is drawn at the next animation frame; the first frame goes at the one after.
  if (page.hidden) frame.remove();
  else requestAnimationFrame(() => requestAnimationFrame(() => frame.remove()));
}
