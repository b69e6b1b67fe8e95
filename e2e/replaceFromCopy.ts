import { expect } from 'vitest';
import { markTarget, type Target } from './engines/findInPage';
import type { TestSite } from './engines/testSite';
import type { StoredState } from './storedState';

/** Where the site serves the copy that the page loads. */
const COPY_PATH = '/__e2e/copy.json';
/** The app's address at which the page loads the copy. */
export const REPLACING_APP = '/?replace-from-copy';

/** The copy's settings, each unlike the defaults and the stored-state page's seeded ones. */
const COPY_SETTINGS = { volume: 0.9, snoozeMinutes: 12, loopMusic: false };

/** A copy in the app's format of `count` alarms on Saturdays, none of whose ids a seeded alarm has. */
function copyOf(count: number): string {
  const alarms = Array.from({ length: count }, (_, i) => ({
    id: String(1_800_000_000_000 + i),
    repeatDay: 'sat',
    hour: i % 24,
    minute: (i * 11) % 60,
    label: `Copied ${i}`,
    isEnabled: true,
    vibrationEnabled: false,
    mediaType: 'default',
    mediaId: 'default',
    upcomingIsPostponed: false,
    timestamp: new Date(2026, 0, 10, i % 24, (i * 11) % 60).getTime(),
    optionalSettings: {},
  }));
  return JSON.stringify({
    format: 'quellary-copy',
    version: 1,
    savedAt: new Date(2026, 0, 5).toISOString(),
    alarms,
    ownSounds: [],
    settings: COPY_SETTINGS,
  });
}

/** How the stored-state page writes the alarms of `copyOf(count)`. */
function storedCopy(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `${1_800_000_000_000 + i} ${i % 24}:${(i * 11) % 60} Copied ${i}`);
}

const sorted = (list: string[]) => [...list].sort().join('\n');
const settingsOf = (state: StoredState) =>
  Object.fromEntries(Object.keys(COPY_SETTINGS).map((key) => [key, state.settings?.[key]]));

/** Checks that `after` holds the `old` list and settings whole, or the copy's of `count` alarms. */
export function expectOldOrCopy(after: StoredState, old: StoredState, count: number): void {
  expect(after.errors).toEqual([]);
  const alarms = sorted(after.alarms);
  // Named, as lists of thousands of rows would drown the message.
  const list =
    alarms === sorted(old.alarms)
      ? 'old'
      : alarms === sorted(storedCopy(count))
        ? 'copy'
        : `${after.alarms.length} alarms: ${after.alarms.slice(0, 3).join(', ')}`;
  expect([
    { alarms: 'old', settings: settingsOf(old) },
    { alarms: 'copy', settings: COPY_SETTINGS },
  ]).toContainEqual({ alarms: list, settings: settingsOf(after) });
}

/**
 * Runs in the app's page at `REPLACING_APP`, before the app, as its user: picks the site's copy in
 * "Load a copy" (the file picker answered in the page) and presses "Replace my alarms", posting
 * "tapping" just before the press, or what went wrong. Given to the page as source, it names no module.
 */
export function replaceFromCopy(mark: typeof markTarget): void {
  if (location.search !== '?replace-from-copy') return;
  // Once: the page loaded again is the app alone.
  history.replaceState(null, '', '/');
  const tell = (message: { error?: string }) =>
    fetch('/__e2e/report/tapping', { method: 'POST', body: JSON.stringify(message) });
  const pickedCopy = fetch('/__e2e/copy.json').then((answer) => answer.text());
  const pick = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    if (this.type !== 'file') return pick.call(this);
    void pickedCopy.then((text) => {
      const files = new DataTransfer();
      files.items.add(new File([text], 'copy.json', { type: 'application/json' }));
      this.files = files.files;
      this.dispatchEvent(new Event('change'));
    });
  };
  const find = async (target: Target): Promise<HTMLElement> => {
    for (let tries = 0; !mark(target); tries++) {
      if (tries === 600) throw new Error(`${JSON.stringify(target)} not shown`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return document.querySelector<HTMLElement>('[data-e2e-target]')!;
  };
  const steps = async () => {
    // The stored alarms shown first, so that the copy replaces them rather than a list still being read.
    await find({ testId: 'list-of-alarms' });
    (await find({ role: 'tab', name: 'Settings' })).click();
    (await find({ role: 'button', name: 'Load a copy' })).click();
    const replace = await find({ role: 'button', name: 'Replace my alarms' });
    await tell({});
    replace.click();
  };
  steps().catch((error: unknown) => tell({ error: String(error) }));
}

/** Has the site's pages at `REPLACING_APP` load a copy of `count` alarms in place of theirs. */
export function replaceOn(site: TestSite, count: number): void {
  site.serveJson(COPY_PATH, copyOf(count));
  site.addInitScript(replaceFromCopy, markTarget);
}
