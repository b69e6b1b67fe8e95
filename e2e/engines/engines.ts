/*
 * Lists the browsers the journeys can run in and picks those a run asks for. Each entry pairs a
 * launcher with the journeys its engine cannot make, so a caller can skip these and say why. The
 * choice is read from the environment when enginesToRun is called, not when the module loads.
 */
import { launchChromium } from './chromium';
import type { EngineBrowser, LaunchOptions } from './EngineBrowser';
import { launchFirefox } from './firefox';
import { launchWebKit } from './webkit';

export type Journey =
  | 'first start'
  | 'add, re-time and label'
  | 'reload'
  | 'back after another address'
  | 'another address while writing'
  | 'restart'
  | 'ring, snooze and dismiss'
  | 'music preview'
  | 'try the alarm'
  | 'missed alarm'
  | 'offline second start'
  | 'second window'
  | 'keyboard walk'
  | 'emptied database'
  | 'kept copy'
  | 'night line'
  | 'bedside clock'
  | 'axe'
  | 'browser parts follow the look'
  | 'music and settings by night and by day';

export interface Engine {
  name: 'chromium' | 'firefox' | 'webkit';
  launch(options: LaunchOptions): Promise<EngineBrowser>;
  /** The journeys this engine, as it runs here, cannot make, each with the reason. */
  cannot: Partial<Record<Journey, string>>;
}

export const ENGINES: readonly Engine[] = [
  { name: 'chromium', launch: launchChromium, cannot: {} },
  {
    name: 'firefox',
    launch: launchFirefox,
    cannot: {},
  },
  {
    name: 'webkit',
    launch: launchWebKit,
    cannot: {
      restart:
        'MiniBrowser under WebKitWebDriver runs an ephemeral session: what a page stores lives in memory until the session ends, so no profile outlives a restart',
    },
  },
];

/** The engines named by ENGINE (one name, or several joined by commas), or all of them. */
export function enginesToRun(names = process.env.ENGINE): Engine[] {
  // Unset and empty both mean all; the copy keeps a caller's changes out of the shared list.
  if (!names) return [...ENGINES];
  return names.split(',').map((name) => {
    // "webkit, firefox" gives both in that order; a name given twice gives its engine twice, and a
    // trailing comma leaves an empty name, which throws.
    const engine = ENGINES.find((known) => known.name === name.trim());
    if (!engine) throw new Error(`ENGINE names no engine: "${name}" (known: ${ENGINES.map((e) => e.name).join(', ')})`);
    return engine;
  });
}
