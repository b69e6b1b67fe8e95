import type { PageState } from '@/platform/page/PageState';

/** On a phone the platform launches the registered root screen itself. */
export function runRootScreen(_name: string, _page: PageState): void {}
