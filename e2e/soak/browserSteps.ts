// Steps of the browser and of the user around the app: loads, tabs, the network, the clock, updates.
import { serviceWorkerReady } from '../app';
import { otherTabScreen } from '../tabsAndStorage';
import type { Step } from './step';
import type { Walk } from './walk';

const HOUR = 3_600_000;
const MOST_TABS = 3;

/** The tabs that wait while another owns the app. */
async function waitingTabs(walk: Walk) {
  const app = await walk.appTab();
  return walk.awake().filter((tab) => tab !== app);
}

/** Runs `interrupt`, which makes the app start somewhere, and checks that start. */
async function startAfter(walk: Walk, interrupt: () => Promise<void>): Promise<void> {
  const at = Date.now();
  await interrupt();
  await walk.checkStart(at);
}

export const browserSteps: Step[] = [
  {
    name: 'reload',
    weight: 4,
    run: async (walk) => {
      const page = await walk.appPage();
      walk.note('reload the app');
      await startAfter(walk, () => page.reload().then(() => undefined));
    },
  },
  {
    name: 'restart the browser',
    weight: 2,
    run: async (walk) => {
      walk.note(`close the browser with its ${walk.browser.tabs.length} tabs, and open the app again`);
      await startAfter(walk, async () => {
        await walk.browser.restart();
        await walk.browser.openTab();
      });
    },
  },
  {
    name: 'open a second tab',
    weight: 2,
    when: (walk) => walk.browser.tabs.length < MOST_TABS && walk.awake().length === walk.browser.tabs.length,
    run: async (walk) => {
      walk.note('open the app in one more tab');
      const tab = await walk.browser.openTab();
      await otherTabScreen(tab.page).waitFor();
    },
  },
  {
    name: 'take the app over',
    weight: 2,
    when: (walk) => walk.awake().length > 1,
    run: async (walk) => {
      const tab = walk.random.pick(await waitingTabs(walk));
      walk.note(`use the app in tab ${tab.number}`);
      await startAfter(walk, () => tab.page.getByRole('button', { name: 'Use Quellary here' }).click());
      if ((await walk.appTab()) !== tab) throw new Error(`Tab ${tab.number} was told to take the app but did not`);
    },
  },
  {
    name: 'close a tab',
    weight: 2,
    when: (walk) => walk.browser.tabs.length > 1 && walk.awake().length > 0,
    run: async (walk) => {
      const app = await walk.appTab();
      const tab = walk.random.pick(walk.browser.tabs);
      walk.note(`close tab ${tab.number}${tab === app ? ', which owns the app' : ''}`);
      if (tab !== app) return walk.browser.closeTab(tab);
      if (walk.awake().length === 1) {
        // The only tab that is awake: the frozen one is left to take the app again, once thawed.
        await walk.browser.closeTab(tab);
        const frozen = walk.browser.tabs[0]!;
        walk.note(`thaw tab ${frozen.number}`);
        return startAfter(walk, () => walk.browser.setFrozen(frozen, false));
      }
      await startAfter(walk, () => walk.browser.closeTab(tab));
    },
  },
  {
    name: 'freeze the owner',
    weight: 2,
    when: (walk) => walk.awake().length > 1 && walk.awake().length === walk.browser.tabs.length,
    run: async (walk) => {
      const app = await walk.appTab();
      walk.note(`freeze tab ${app.number}, which owns the app`);
      await startAfter(walk, () => walk.browser.setFrozen(app, true));
    },
  },
  {
    name: 'thaw',
    weight: 2,
    when: (walk) => walk.awake().length < walk.browser.tabs.length,
    run: async (walk) => {
      const tab = walk.browser.tabs.find((frozen) => frozen.frozen)!;
      walk.note(`thaw tab ${tab.number}`);
      await walk.browser.setFrozen(tab, false);
      await otherTabScreen(tab.page).waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'go offline',
    weight: 1,
    when: (walk) => !walk.browser.offline,
    run: async (walk) => {
      walk.note('go offline');
      // The app's files are kept by its service worker once it is ready; before that nothing could load offline.
      await serviceWorkerReady(await walk.appPage());
      await walk.browser.setOffline(true);
    },
  },
  {
    name: 'go online',
    weight: 1,
    when: (walk) => walk.browser.offline,
    run: async (walk) => {
      walk.note('go online');
      await walk.browser.setOffline(false);
    },
  },
  {
    name: 'move the clock',
    weight: 3,
    run: async (walk) => {
      const hours = walk.random.chance(0.5) ? walk.random.int(1, 30) : 24 * walk.random.int(1, 3);
      const ms = (walk.random.chance(0.6) ? 1 : -1) * hours * HOUR;
      walk.note(`move the clock ${ms > 0 ? 'on' : 'back'} by ${hours} hours`);
      await walk.browser.moveClock(ms);
      // The user looks at the tab, which has the app look for due wake-ups at once.
      const page = await walk.appPage();
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await page.waitForTimeout(1_000);
    },
  },
  {
    name: 'update the app',
    weight: 1,
    run: async (walk) => {
      walk.note(`deploy the ${walk.site.deploy()} build`);
    },
  },
  {
    name: 'wait',
    weight: 2,
    run: async (walk) => {
      const ms = walk.random.int(50, 3_000);
      walk.note(`wait ${ms} ms`);
      await new Promise((resolve) => setTimeout(resolve, ms));
    },
  },
];
