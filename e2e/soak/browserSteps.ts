// Steps of the browser and of the user around the app: loads, tabs, the network, the clock, updates.
// The walk looks for the starts they lead to once each is done.
import { ringing, serviceWorkerReady } from '../app';
import { IDLE_LOOK_MS } from '../../src/platform/sqlite/serveSqlite.web';
import type { Step } from './step';
import type { Walk } from './walk';

const HOUR = 3_600_000;
const MOST_TABS = 3;
const SERVICE_WORKER_WAIT_MS = 10_000;
/** How long after its time the clock lands: a ring that late still rings. */
const RING_LATE_MS = 2_000;
/** Longer than the app takes to ring a due wake-up once the user looks at its tab. */
const RING_WAIT_MS = 10_000;
const WEEK = 7 * 24 * HOUR;
/** The clock goes back at most three days a step; a few weeks cover the moves of a walk. */
const MOST_WEEKS_BEHIND = 4;

/** The tabs that are awake and wait while another has the app, or nobody has it. */
const waitingTabs = (walk: Walk) => walk.awake().filter((tab) => tab !== walk.app);
const frozenTabs = (walk: Walk) => walk.browser.tabs.filter((tab) => tab.frozen);

export const browserSteps: Step[] = [
  {
    name: 'reload',
    weight: 4,
    run: async (walk) => {
      walk.note(`reload tab ${walk.app!.number}, which has the app`);
      await (await walk.appPage()).reload();
    },
  },
  {
    name: 'restart the browser',
    weight: 2,
    needsApp: false,
    run: async (walk) => {
      walk.note(`close the browser with its ${walk.browser.tabs.length} tabs, and open the app again`);
      await walk.browser.restart();
      await walk.browser.openTab();
    },
  },
  {
    name: 'open a tab',
    weight: 2,
    needsApp: false,
    when: (walk) => walk.browser.tabs.length < MOST_TABS,
    run: async (walk) => {
      walk.note('open the app in one more tab');
      await walk.browser.openTab();
    },
  },
  {
    name: 'take the app over',
    weight: 2,
    needsApp: false,
    when: (walk) => waitingTabs(walk).length > 0,
    run: async (walk) => {
      const tab = walk.random.pick(waitingTabs(walk));
      walk.note(`use the app in tab ${tab.number}`);
      // A tab whose owner just closed takes the app by itself, and its button goes under the press.
      await tab.page
        .getByRole('button', { name: 'Use Quellary here' })
        .click({ timeout: 5_000 })
        .catch(() => walk.amend('(the button went: the tab took the app by itself)'));
      await tab.page.getByRole('tab', { name: 'Settings' }).waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'close a tab',
    weight: 2,
    needsApp: false,
    when: (walk) => walk.browser.tabs.length > 1,
    run: async (walk) => {
      const tab = walk.random.pick(walk.browser.tabs);
      walk.note(
        `close tab ${tab.number}${tab === walk.app ? ', which has the app' : ''}${tab.frozen ? ', frozen' : ''}`,
      );
      await walk.browser.closeTab(tab);
    },
  },
  {
    name: 'freeze the owner',
    weight: 2,
    // With a tab to turn to: a browser freezes tabs the user does not look at.
    when: (walk) => walk.awake().length > 1,
    run: async (walk) => {
      walk.note(`freeze tab ${walk.app!.number}, which has the app`);
      await walk.browser.setFrozen(walk.app!, true);
    },
  },
  {
    name: 'thaw',
    weight: 2,
    needsApp: false,
    when: (walk) => frozenTabs(walk).length > 0,
    run: async (walk) => {
      const tab = walk.random.pick(frozenTabs(walk));
      walk.note(`thaw tab ${tab.number}`);
      await walk.browser.setFrozen(tab, false);
    },
  },
  {
    name: 'go offline',
    weight: 1,
    when: (walk) => !walk.browser.offline,
    run: async (walk) => {
      walk.note('go offline');
      // The app's files are kept by its service worker once it is ready; before that nothing could load
      // offline, and a user would see the browser's page of no connection, not the app.
      const ready = await Promise.race([
        serviceWorkerReady(await walk.appPage()).then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), SERVICE_WORKER_WAIT_MS)),
      ]);
      if (ready) await walk.browser.setOffline(true);
      else walk.amend('(left out: no service worker is ready yet)');
    },
  },
  {
    name: 'go online',
    weight: 1,
    needsApp: false,
    when: (walk) => walk.browser.offline,
    run: async (walk) => {
      walk.note('go online');
      await walk.browser.setOffline(false);
    },
  },
  {
    name: 'move the clock',
    weight: 3,
    needsApp: false,
    // The clock of a frozen tab cannot be moved until it thaws; the browser's clock is one for all tabs.
    when: (walk) => frozenTabs(walk).length === 0,
    run: async (walk) => {
      const hours = walk.random.chance(0.5) ? walk.random.int(1, 30) : 24 * walk.random.int(1, 3);
      const ms = (walk.random.chance(0.6) ? 1 : -1) * hours * HOUR;
      walk.note(`move the clock ${ms > 0 ? 'on' : 'back'} by ${hours} hours`);
      if (ms < 0) walk.clockMovedBack = true;
      await walk.browser.moveClock(ms);
      // The user looks at the tab, which has the app look for due wake-ups at once.
      const page = walk.app?.page ?? walk.awake()[0]!.page;
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await page.waitForTimeout(1_000);
    },
  },
  {
    name: 'ring',
    weight: 2,
    when: (walk) => frozenTabs(walk).length === 0 && walk.expected.current.alarms.some((alarm) => alarm.enabled),
    run: async (walk) => {
      const alarm = walk.random.pick(walk.expected.current.alarms.filter((enabled) => enabled.enabled));
      walk.note(`move the clock on to the next ring of ${alarm.time} "${alarm.label}"`);
      const page = await walk.appPage();
      // The next Wednesday at that time, by the page's clock and time zone.
      const ringsIn = await page.evaluate((time) => {
        const [hour, minute] = time.split(':').map(Number) as [number, number];
        const now = new Date();
        const ring = new Date(now);
        ring.setHours(hour, minute, 0, 0);
        ring.setDate(ring.getDate() + ((3 - ring.getDay() + 7) % 7));
        if (ring.getTime() <= now.getTime()) ring.setDate(ring.getDate() + 7);
        return ring.getTime() - now.getTime();
      }, alarm.time);
      await walk.browser.moveClock(ringsIn + RING_LATE_MS);
      // A wake-up is set when its alarm changes, not when time passes: once the clock was moved back, the
      // alarm's wake-up can lie a week or more after the next ring its card counts down to.
      for (let weeks = 0; ; weeks++) {
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
        const rang = await ringing(page)
          .waitFor({ timeout: RING_WAIT_MS })
          .then(() => true)
          .catch(() => false);
        if (rang) return;
        if (!walk.clockMovedBack || weeks === MOST_WEEKS_BEHIND) {
          throw new Error(`No ring came at ${alarm.time}${weeks > 0 ? `, nor in the ${weeks} weeks after` : ''}`);
        }
        walk.amend('(no ring: the clock went back since; a week on)');
        await walk.browser.moveClock(WEEK);
      }
    },
  },
  {
    name: 'clear the file systems',
    weight: 1,
    run: async (walk) => {
      walk.note("the browser deletes the origin's file systems, and the page stays idle a while");
      await walk.browser.clearFileSystems(await walk.appPage());
      // The app looks at its storage while idle now and then, and writes back what it holds once it is gone.
      await new Promise((resolve) => setTimeout(resolve, 2 * IDLE_LOOK_MS));
    },
  },
  {
    name: 'update the app',
    weight: 1,
    needsApp: false,
    run: async (walk) => {
      walk.note(`deploy the ${walk.site.deploy()} build`);
    },
  },
  {
    name: 'wait',
    weight: 2,
    needsApp: false,
    run: async (walk) => {
      const ms = walk.random.int(50, 3_000);
      walk.note(`wait ${ms} ms`);
      await new Promise((resolve) => setTimeout(resolve, ms));
    },
  },
];
