export interface PageCode {
  /** The page's module script. */
  entry: string;
  /** Modules that it imports, fetched beside it rather than once it has run. */
  preloads: readonly string[];
}

/**
 * Fetches and runs the page's code once the first frame is on the screen, so that nothing the code
 * does holds it up. A page that opens hidden draws nothing until it is shown, and its alarms must not
 * wait for that: its code starts at once.
 */
export function startCodeAfterFirstPaint({ entry, preloads }: PageCode): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const href of preloads) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = entry;
    document.head.append(script);
  };
  if (document.visibilityState === 'hidden') return start();
  // The frame is drawn right after the animation frame's callbacks; a task queued from one runs
  // after that drawing. The timer stands in where frames are held back.
  requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, 100);
}
