import type { Watched } from '@/platform/Watched';

const COARSE = '(pointer: coarse)';

// A touch screen's main pointer; a laptop with a touch screen besides its touchpad counts as a laptop.
export function deviceCoarsePointer(): Watched<boolean> {
  const query = typeof window.matchMedia === 'function' ? window.matchMedia(COARSE) : undefined;
  return {
    current: () => query?.matches ?? false,
    onChange(listener) {
      if (!query) return { remove: () => undefined };
      const handle = () => listener(query.matches);
      query.addEventListener('change', handle);
      return { remove: () => query.removeEventListener('change', handle) };
    },
  };
}
