import type { PageState } from '@/platform/page/PageState';

// Where the browser holds frames back, the code starts anyway.
const LONGEST_WAIT_MS = 200;

export interface PageCode {
  /** The page's module script. */
  entry: string;
  /** Modules that it imports, fetched beside it rather than once it has run. */
  preloads: readonly string[];
  /** The page's manifest, which the browser fetches of its own accord once it is linked. */
  links: readonly { rel: string; href: string }[];
}

function link(rel: string, href: string): HTMLLinkElement {
  const element = document.createElement('link');
  element.rel = rel;
  element.href = href;
  return element;
}

/**
 * Fetches and runs the page's code once the first frame is drawn, so that nothing the code does holds
 * it up, and links the manifest then, which the browser would fetch beside the frame. (Waiting until
 * the browser tells that the frame is shown would cost a fast start some 30 ms more.)
 */
export function startCodeAfterFirstPaint({ entry, preloads, links }: PageCode, page: PageState): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    // The entry first: it starts the database, whose engine is the slowest part of the start, while
    // the modules it imports are still arriving.
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = entry;
    document.head.append(script);
    for (const href of preloads) document.head.append(Object.assign(link('modulepreload', href), { crossOrigin: '' }));
    for (const { rel, href } of links) document.head.append(link(rel, href));
  };
  // A hidden page draws nothing until shown, and its alarms must not wait for that. A page whose
  // files the service worker keeps gets its code from the device at once: nothing shares the network
  // with the frame.
  if (page.hidden || page.servedFromDevice) return start();
  // The frame is drawn right after the animation frame's callbacks, and a task queued from one runs
  // after that drawing. The timer stands in where frames are held back.
  requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, LONGEST_WAIT_MS);
}
