/*
 * Calls the starter with a small page description and reads back what it has added to the
 * document's head. A visible page takes two routes to the same start, an animation frame and a 200
 * ms timer, while a hidden or device-served page starts within the call. Fake timers let each
 * route be stepped through alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCodeAfterFirstPaint } from './startCodeAfterFirstPaint';

const CODE = {
  entry: './assets/main.js',
  preloads: ['./assets/react.js', './assets/app.js'],
  links: [{ rel: 'manifest', href: './manifest.webmanifest' }],
};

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

const SHOWN = { hidden: false, servedFromDevice: false };

describe('startCodeAfterFirstPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.head.replaceChildren();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('fetches the code right after the first frame is drawn, and only once', () => {
    startCodeAfterFirstPaint(CODE, SHOWN);
    expect(linked()).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(linked()).toEqual([]);
    // The animation frame has only queued a zero-delay timer, which runs at this step.
    vi.advanceTimersByTime(1);
    expect(linked()).toEqual(STARTED);
    // This passes the 200 ms timer, whose second call to `start` must add nothing.
    vi.advanceTimersByTime(1000);
    expect(linked()).toEqual(STARTED);
  });

  it('starts anyway within a fifth of a second where frames are held back', () => {
    // The callback is dropped, which leaves the timer as the only route.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    startCodeAfterFirstPaint(CODE, SHOWN);
    vi.advanceTimersByTime(199);
    expect(linked()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(linked()).toEqual(STARTED);
  });

  it('starts at once in a page that opens hidden, which draws no frame until shown', () => {
    startCodeAfterFirstPaint(CODE, { ...SHOWN, hidden: true });
    expect(linked()).toEqual(STARTED);
  });

  it('starts at once where the service worker serves the code from the device', () => {
    startCodeAfterFirstPaint(CODE, { ...SHOWN, servedFromDevice: true });
    expect(linked()).toEqual(STARTED);
  });
});
