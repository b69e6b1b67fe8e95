/*
 * Pins down the moment at which the page's code is fetched. Fake timers and a fake paint observer
 * put time and paint reports in the test's hands, and the link and script elements found in the
 * document's head show what has been requested so far. Each case sets up one kind of browser or
 * page, then compares the head with the full expected list or with an empty one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCodeAfterFirstPaint } from './startCodeAfterFirstPaint';

const CODE = {
  entry: './assets/main.js',
  preloads: ['./assets/react.js', './assets/app.js'],
  links: [{ rel: 'manifest', href: './manifest.webmanifest' }],
};

/** The browser's paint timing, told by the test. */
class FakePaintObserver {
  static supportedEntryTypes = ['paint'];
  static observers: FakePaintObserver[] = [];
  constructor(private readonly callback: (entries: { getEntriesByName(name: string): unknown[] }) => void) {
    FakePaintObserver.observers.push(this);
  }
  observe() {}
  disconnect() {
    // Builds a new array instead of changing the old one, so a loop under way is not disturbed.
    FakePaintObserver.observers = FakePaintObserver.observers.filter((observer) => observer !== this);
  }
  static paint(name: string) {
    for (const observer of [...FakePaintObserver.observers]) {
      // Hands over an entry only for the name that was painted; a question about another name gets
      // an empty list.
      observer.callback({ getEntriesByName: (asked) => (asked === name ? [{ name }] : []) });
    }
  }
}

/** What the page has been told to fetch, in order. */
const linked = () =>
  [...document.head.querySelectorAll('link, script')].map((element) =>
    element instanceof HTMLScriptElement
      ? `script ${element.type} ${element.getAttribute('src')}`
      : `${(element as HTMLLinkElement).rel} ${element.getAttribute('href')}`,
  );

const STARTED = [
  'script module ./assets/main.js',
  'modulepreload ./assets/react.js',
  'modulepreload ./assets/app.js',
  'manifest ./manifest.webmanifest',
];

describe('startCodeAfterFirstPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The head outlives each test, so elements left by an earlier one would be counted in the
    // next.
    document.head.replaceChildren();
    FakePaintObserver.observers = [];
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('fetches the code once the first frame is shown, and only once', () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    startCodeAfterFirstPaint(CODE);
    FakePaintObserver.paint('first-paint');
    // A first paint may show no content yet, so it must not set off the fetch.
    expect(linked()).toEqual([]);

    FakePaintObserver.paint('first-contentful-paint');
    expect(linked()).toEqual(STARTED);
    // Goes well past the fallback delay, to show that a late timer adds no second set of elements.
    vi.advanceTimersByTime(1000);
    expect(linked()).toEqual(STARTED);
  });

  it('starts anyway when the frame is not told to be shown within a fifth of a second', () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    startCodeAfterFirstPaint(CODE);
    // 199 ms and then 1 ms more bracket the limit at exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(linked()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(linked()).toEqual(STARTED);
  });

  it('starts after the next frame where the browser does not tell of paints', () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    startCodeAfterFirstPaint(CODE);
    expect(linked()).toEqual([]);
    // Runs the animation frame's callbacks alone, which must not start the code yet; the further
    // millisecond lets a timer set in that frame run.
    vi.advanceTimersToNextFrame();
    expect(linked()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(linked()).toEqual(STARTED);
  });

  it('starts at once in a page that opens hidden, which draws no frame until shown', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    startCodeAfterFirstPaint(CODE);
    // No timer has been advanced, so the elements must have been added during the call itself.
    expect(linked()).toEqual(STARTED);
  });

  it('starts at once where the service worker serves the code from the device', () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    // A controller on `serviceWorker` marks a page that a service worker already controls; an
    // empty object is enough for that.
    vi.stubGlobal('navigator', { serviceWorker: { controller: {} } });
    startCodeAfterFirstPaint(CODE);
    expect(linked()).toEqual(STARTED);
  });
});
