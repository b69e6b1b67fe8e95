// What the journeys read from the page, run in it by any driver.
import type { AxeResults } from 'axe-core';

/** The name of the control with the keyboard's focus, as a screen reader would say it. */
export function focusedName(): string {
  const element = document.activeElement;
  if (!element || element === document.body) return '';
  const labelledBy = element.getAttribute('aria-labelledby');
  const label = labelledBy ? document.getElementById(labelledBy)?.textContent : element.getAttribute('aria-label');
  return (label ?? element.textContent ?? '').trim();
}

/** The times the alarm cards show, in order. */
export function alarmTimes(): string[] {
  return [...document.querySelectorAll('[data-testid="alarm-time"]')].map((time) => time.textContent ?? '');
}

/** Loads the accessibility checker into the page and gives the rules that fail at serious or critical impact. */
export async function seriousViolations(script: string): Promise<string[]> {
  const page = window as unknown as { axe?: { run(): Promise<AxeResults> } };
  if (!page.axe) {
    await new Promise((resolve, reject) => {
      const tag = Object.assign(document.createElement('script'), { src: script, onload: resolve, onerror: reject });
      document.head.append(tag);
    });
  }
  const { violations } = await page.axe!.run();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** The names of the wake-ups the browser's alarm service holds, sorted; `withMoments`, each as name@moment. */
export function wakeupNames(withMoments = false): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('quellary-alarms');
    // Not made here, where the app would find it without its stores: none yet is none kept.
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onerror = () => (open.error?.name === 'AbortError' ? resolve([]) : reject(open.error));
    open.onsuccess = () => {
      const database = open.result;
      if (!database.objectStoreNames.contains('service')) return resolve([]);
      const read = database.transaction('service').objectStore('service').get('state');
      read.onsuccess = () => {
        const state = read.result as { wakeups?: { name: string; at: number }[] } | undefined;
        database.close();
        resolve((state?.wakeups ?? []).map(({ name, at }) => (withMoments ? `${name}@${at}` : name)).sort());
      };
      read.onerror = () => reject(read.error);
    };
  });
}

/** How many alarms each copy the app kept holds, the first kept first. */
export function keptCopyAlarms(): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('quellary-kept-copies');
    // Not made here, where the app would find it without its stores: none yet is none kept.
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onerror = () => (open.error?.name === 'AbortError' ? resolve([]) : reject(open.error));
    open.onsuccess = () => {
      const database = open.result;
      if (!database.objectStoreNames.contains('copies')) return resolve([]);
      const read = database.transaction('copies').objectStore('copies').getAll();
      read.onsuccess = () => {
        database.close();
        resolve(
          (read.result as { text: string }[]).map(({ text }) => (JSON.parse(text) as { alarms: [] }).alarms.length),
        );
      };
      read.onerror = () => reject(read.error);
    };
  });
}

/** The names of the buttons whose names begin so, in order. */
export function buttonsNamed(start: string): string[] {
  return [...document.querySelectorAll('[role="button"], button')]
    .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '')
    .filter((name) => name.startsWith(start));
}

/** The text of the element with the test id, or `undefined` where none is shown. */
export function textOf(testId: string): string | undefined {
  return (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null)?.innerText;
}

/** The scheme the page draws the browser's own parts in, and the colours it gives the browser's bars. */
export function browserLook(): { scheme: string; themeColours: string[] } {
  return {
    scheme: getComputedStyle(document.documentElement).colorScheme,
    themeColours: [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map(
      (meta) => meta.content,
    ),
  };
}
