import type { Locator, Page } from 'playwright-core';
import { alarmCards } from '../app';

/** An alarm as its card shows it, open. */
export interface ShownAlarm {
  /** Its time on a 24-hour clock, "07:05", whichever clock the screen uses. */
  time: string;
  enabled: boolean;
  label: string;
  vibrate: boolean;
  sound: string;
}

/** Each switch's state by its name, and each slider's text in their order, as the settings screen shows them. */
export interface ShownSettings {
  switches: Record<string, boolean>;
  sliders: string[];
}

export interface Shown {
  alarms: ShownAlarm[];
  settings: ShownSettings;
}

const CARD_BUTTONS = /^(Open|Close|Delete alarm|Show|Change|Enable)/;

export const showTab = (page: Page, name: 'Alarms' | 'Settings') => page.getByRole('tab', { name }).click();

/** "07:05 pm" on a 12-hour clock is 19:05; "12:30 am" is 00:30. */
export function dayTime(text: string): string {
  const match = /(\d{1,2}):(\d\d)\s*(am|pm)?/i.exec(text);
  if (!match) throw new Error(`Not a time: ${text}`);
  const [, hours, minutes, half] = match;
  let hour = Number(hours);
  if (half) hour = (hour % 12) + (half.toLowerCase() === 'pm' ? 12 : 0);
  return `${String(hour).padStart(2, '0')}:${minutes}`;
}

/** The name of the open card's sound: its one button that is not a control of the card. */
async function soundOf(card: Locator): Promise<string> {
  for (const button of await card.getByRole('button').all()) {
    const name = (await button.innerText()).trim();
    if (name && !CARD_BUTTONS.test((await button.getAttribute('aria-label')) ?? '') && !/^\d/.test(name)) return name;
  }
  throw new Error('The open card shows no sound');
}

/** Opens a card, unless it is open, and reads it whole; it is left open. */
export async function openCard(card: Locator): Promise<ShownAlarm> {
  const time = dayTime(await card.getByTestId('alarm-time').innerText());
  const enabled = await card.getByRole('switch', { name: /^Enable alarm/ }).isChecked();
  const label = card.getByRole('textbox');
  if (!(await label.isVisible())) await card.getByRole('button', { name: /^Open / }).click();
  await label.waitFor();
  return {
    time,
    enabled,
    label: await label.inputValue(),
    vibrate: await card.getByRole('switch', { name: 'Vibrate' }).isChecked(),
    sound: await soundOf(card),
  };
}

export async function closeCard(card: Locator): Promise<void> {
  await card.getByRole('button', { name: /^Close / }).click();
  await card.getByRole('textbox').waitFor({ state: 'detached' });
}

async function readCard(card: Locator): Promise<ShownAlarm> {
  const alarm = await openCard(card);
  await closeCard(card);
  return alarm;
}

/** Every alarm of the alarms screen, each card opened in turn, in a fixed order. */
const SETTLE_MS = 500;

export async function alarmsShown(page: Page): Promise<ShownAlarm[]> {
  await showTab(page, 'Alarms');
  await page.getByTestId('list-of-alarms').waitFor();
  for (const open of await page.getByRole('button', { name: /^Close \d/ }).all()) await open.click();
  // The list draws the cards past its first ones in batches of their own: they are read once their number holds.
  for (let count = -1, now = await alarmCards(page).count(); now !== count; now = await alarmCards(page).count()) {
    count = now;
    await page.waitForTimeout(SETTLE_MS);
  }
  const alarms: ShownAlarm[] = [];
  for (const card of await alarmCards(page).all()) alarms.push(await readCard(card));
  return sortAlarms(alarms);
}

export async function settingsShown(page: Page): Promise<ShownSettings> {
  await showTab(page, 'Settings');
  await page.getByText('Get in touch mY dude').waitFor();
  const switches: Record<string, boolean> = {};
  for (const element of await page.getByRole('switch').all()) {
    switches[(await element.getAttribute('aria-label')) ?? '?'] = await element.isChecked();
  }
  const sliders = await Promise.all(
    (await page.getByRole('slider').all()).map(async (slider) => (await slider.getAttribute('aria-label')) ?? '?'),
  );
  return { switches, sliders };
}

export async function shown(page: Page): Promise<Shown> {
  const settings = await settingsShown(page);
  return { alarms: await alarmsShown(page), settings };
}

const alarmKey = (alarm: ShownAlarm) =>
  JSON.stringify([alarm.time, alarm.label, alarm.enabled, alarm.vibrate, alarm.sound]);

/** Alarms in one order whatever order a screen lists them in, so that two lists compare as they are. */
export function sortAlarms(alarms: readonly ShownAlarm[]): ShownAlarm[] {
  return [...alarms].sort((a, b) => alarmKey(a).localeCompare(alarmKey(b)));
}
