import type { PageScale } from './PageScale';

// A phone's window is its screen: the platform's own density and font scale serve.
export const devicePageScale: PageScale = { current: () => 1 };
