// Browsers started on a profile on disk with no driver, as a user's are (a driven WebKit keeps its storage
// in memory), and killed with SIGKILL, all their processes at once, as a crash or a power cut does.
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath, QUIET_FLAGS } from './browser';
import { PHONE_ZONE } from './engines/EngineBrowser';
import type { Engine } from './engines/engines';
import { FIREFOX_PATH } from './engines/firefox';
import { MINIBROWSER_PATH } from './engines/webkit';

export interface KilledBrowser {
  /** The address of Chromium's DevTools, when asked for. */
  devtools?: string;
  kill(): Promise<void>;
}

export interface StartOptions {
  /** Chromium only: listen for DevTools. */
  devtools?: boolean;
}

// No first-run pages, no offer to restore the killed session, no safe mode after several crashes.
const FIREFOX_PREFS = {
  'browser.shell.checkDefaultBrowser': false,
  'browser.startup.homepage_override.mstone': 'ignore',
  'browser.aboutwelcome.enabled': false,
  'browser.sessionstore.resume_from_crash': false,
  'toolkit.startup.max_resumed_crashes': -1,
  'datareporting.policy.dataSubmissionEnabled': false,
  'toolkit.telemetry.reportingpolicy.firstRun': false,
  'app.update.disabledForTesting': true,
  'intl.locale.requested': 'en-GB',
};

// Each in a process group of its own, so that the kill takes its renderers, workers and display with it.
function spawnBrowser(engine: Engine['name'], profileDir: string, url: string, devtools: boolean): ChildProcess {
  const detached: SpawnOptions = { detached: true, stdio: ['ignore', 'ignore', 'pipe'] };
  const env = { ...process.env, TZ: PHONE_ZONE };
  switch (engine) {
    case 'chromium':
      return spawn(
        chromiumPath(),
        [
          '--headless',
          '--no-sandbox',
          `--user-data-dir=${profileDir}`,
          ...(devtools ? ['--remote-debugging-port=0'] : []),
          ...QUIET_FLAGS,
          url,
        ],
        { ...detached, env },
      );
    case 'firefox':
      writeFileSync(
        join(profileDir, 'user.js'),
        Object.entries(FIREFOX_PREFS)
          .map(([name, value]) => `user_pref(${JSON.stringify(name)}, ${JSON.stringify(value)});\n`)
          .join(''),
      );
      return spawn(FIREFOX_PATH, ['--headless', '--no-remote', '--profile', profileDir, url], { ...detached, env });
    case 'webkit':
      // MiniBrowser keeps its profile in its home's folders.
      return spawn('xvfb-run', ['--auto-servernum', MINIBROWSER_PATH, url], {
        ...detached,
        env: {
          ...env,
          HOME: profileDir,
          XDG_DATA_HOME: join(profileDir, 'data'),
          XDG_CACHE_HOME: join(profileDir, 'cache'),
          XDG_CONFIG_HOME: join(profileDir, 'config'),
        },
      });
  }
}

/** Starts the engine's browser on the profile, showing the address. */
export async function startOnProfile(
  engine: Engine['name'],
  profileDir: string,
  url: string,
  { devtools = false }: StartOptions = {},
): Promise<KilledBrowser> {
  const browser = spawnBrowser(engine, profileDir, url, devtools);
  const exited = new Promise<void>((resolve) => browser.once('exit', () => resolve()));
  let errors = '';
  browser.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const kill = async () => {
    try {
      process.kill(-browser.pid!, 'SIGKILL');
    } catch {
      // the group has ended already
    }
    await exited;
  };
  if (!devtools) return { kill };
  const address = await new Promise<string>((resolve, reject) => {
    browser.stderr?.on('data', () => {
      const found = /DevTools listening on (ws:\S+)/.exec(errors)?.[1];
      if (found) resolve(found);
    });
    void exited.then(() => reject(new Error(`${engine} ended before it listened: ${errors}`)));
  });
  return { devtools: address, kill };
}
