import { AxeBuilder } from '@axe-core/playwright';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DESKTOP_SCREEN, LARGE_DESKTOP_SCREEN, openPhone, TALL_PHONE_SCREEN } from './app';
import { baseUrl, launchBrowser } from './browser';
import { visitEveryScreen } from './screens';
import { screenshot } from './screenshot';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Keeps every report of the page's Content-Security-Policy refusing something. */
function recordPolicyViolations(): void {
  const violations: string[] = [];
  Object.assign(window, { policyViolations: violations });
  document.addEventListener('securitypolicyviolation', (event) =>
    violations.push(`${event.effectiveDirective} refused ${event.blockedURI || event.sourceFile || 'inline'}`),
  );
}

const policyViolations = (page: Page) =>
  page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

/** The axe rules that fail at serious or critical impact, each with the elements it names. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** The looks every screen is seen in: docs/screenshots.md shows each screen's picture in all six. */
const LOOKS = [
  { name: 'phone-light', screen: TALL_PHONE_SCREEN, colorScheme: 'light' },
  { name: 'phone-dark', screen: TALL_PHONE_SCREEN, colorScheme: 'dark' },
  { name: 'desktop-light', screen: DESKTOP_SCREEN, colorScheme: 'light' },
  { name: 'desktop-dark', screen: DESKTOP_SCREEN, colorScheme: 'dark' },
  { name: 'large-light', screen: LARGE_DESKTOP_SCREEN, colorScheme: 'light' },
  { name: 'large-dark', screen: LARGE_DESKTOP_SCREEN, colorScheme: 'dark' },
] as const;

/** "alarms, a card open" is kept as alarms-a-card-open.png. */
const pictureName = (screen: string) => screen.replace(/[^a-z]+/g, '-');

describe('every screen in Chromium', () => {
  it.each(LOOKS)(
    '$name: has no accessibility violation of serious or critical impact, and breaks no rule of the page policy',
    async ({ name, screen, colorScheme }) => {
      const found: Record<string, string[]> = {};
      const visited: string[] = [];
      const context = await visitEveryScreen(
        browser,
        async (shown, page) => {
          visited.push(shown);
          await screenshot(page, `${name}/${pictureName(shown)}`);
          const serious = await seriousViolations(page);
          if (serious.length > 0) found[shown] = serious;
          const refused = await policyViolations(page);
          if (refused.length > 0) found[`${shown} (policy)`] = refused;
        },
        { beforeApp: recordPolicyViolations, screen, colorScheme },
      );
      expect(visited).toHaveLength(13);
      expect(found).toEqual({});
      await context.close();
    },
    120_000,
  );
});

describe('the page policy', () => {
  it('is written into the page, and refuses a script the page did not bring', async () => {
    const { context, page } = await openPhone(browser, baseUrl(), { beforeApp: recordPolicyViolations });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(await policyViolations(page)).toEqual([]);

    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.ranInline = true';
      document.body.append(script);
    });
    await expect.poll(() => policyViolations(page)).toEqual(['script-src-elem refused inline']);
    expect(await page.evaluate(() => 'ranInline' in window)).toBe(false);
    await context.close();
  });
});
