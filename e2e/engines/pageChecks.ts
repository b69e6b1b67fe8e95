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
