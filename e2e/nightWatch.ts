interface WakeLockWatch {
  requests: number;
  sentinels: { released: boolean; release(): Promise<void> }[];
  /** Hides the page as a browser does when the user turns to another tab, or shows it again. */
  setHidden(hidden: boolean): void;
}

/**
 * Runs in the page before the app: counts the page's requests for a screen wake lock and keeps the
 * locks it got. A headless browser never hides its pages, so `setHidden` does what a browser does when
 * it hides one: the page reads itself hidden, every lock it held is released, and it is told of the
 * change; shown again, it reads itself visible and is told.
 */
export function watchWakeLocks(): void {
  const watch: WakeLockWatch = { requests: 0, sentinels: [], setHidden: () => undefined };
  Object.assign(window, { wakeLockWatch: watch });
  const wakeLock = navigator.wakeLock as WakeLock | undefined;
  if (!wakeLock) return;
  const request = wakeLock.request.bind(wakeLock);
  wakeLock.request = async (type) => {
    watch.requests += 1;
    const sentinel = await request(type);
    watch.sentinels.push(sentinel);
    return sentinel;
  };
  let hidden = false;
  Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(document, 'hidden', { get: () => hidden });
  watch.setHidden = (nowHidden) => {
    hidden = nowHidden;
    if (hidden) for (const sentinel of watch.sentinels) void sentinel.release();
    document.dispatchEvent(new Event('visibilitychange'));
  };
}

/** In the page: how many wake locks it asked for, and how many it holds. */
export function wakeLockCounts(): { requests: number; held: number } {
  const watch = (window as unknown as { wakeLockWatch: WakeLockWatch }).wakeLockWatch;
  return { requests: watch.requests, held: watch.sentinels.filter((sentinel) => !sentinel.released).length };
}

/** In the page: hides it, or shows it again. */
export function setPageHidden(hidden: boolean): void {
  (window as unknown as { wakeLockWatch: WakeLockWatch }).wakeLockWatch.setHidden(hidden);
}

/**
 * Runs in the page before the app: keeps each text the night line shows, in order, as it is drawn. What
 * the page showed before anything looked into it stays readable after a look, which in some drivers
 * counts as the user's gesture.
 */
export function watchNightLines(): void {
  const lines: string[] = [];
  Object.assign(window, { nightLines: lines });
  new MutationObserver(() => {
    const text = (document.querySelector('[data-testid="night-line"]') as HTMLElement | null)?.innerText.trim();
    if (text && text !== lines.at(-1)) lines.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** In the page: the texts the night line has shown, in order. */
export function nightLines(): string[] {
  return (window as unknown as { nightLines: string[] }).nightLines;
}
