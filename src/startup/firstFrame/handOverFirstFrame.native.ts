import type { PageState } from '@/platform/page/PageState';

// The phone shows its launch screen until the app's first frame is drawn.
export function handOverFirstFrame(_page: PageState): void {}
