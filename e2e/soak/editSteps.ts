// Steps that change what the app holds, as a user does on its screens; each tells the walk what the
// app should show after it.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { addAlarm, alarmCards, alarmId } from '../app';
import { toneWav } from '../wav';
import type { Step } from './step';
import { closeCard, dayTime, openCard, settingsShown, showTab, type ShownAlarm } from './shown';
import type { Walk } from './walk';

/** Fewer than this many alarms keeps each start's look at every card short. */
const MOST_ALARMS = 10;
const NEW_CARD_MS = 5_000;
const LABEL_LETTERS = 'abcdefghijklmnopqrstuvwxyz ÄÖüß<>&"\'🐸🎉';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Replaces the first alarm equal to `before` by `after` (none: removes it). */
function replaceAlarm(alarms: ShownAlarm[], before: ShownAlarm, after?: ShownAlarm): ShownAlarm[] {
  const at = alarms.findIndex((alarm) => JSON.stringify(alarm) === JSON.stringify(before));
  if (at < 0) {
    throw new Error(
      `The walk expects no alarm such as the card shows: ${JSON.stringify(before)}; it expects ${JSON.stringify(alarms)}`,
    );
  }
  alarms.splice(at, 1, ...(after ? [after] : []));
  return alarms;
}

/** The one open card once it shows the new alarm's time; it fails when no card comes to show it in time. */
async function newCard(open: Locator, time: string): Promise<Locator> {
  const deadline = Date.now() + NEW_CARD_MS;
  for (;;) {
    const cards = await open.all();
    const times = await Promise.all(
      cards.map(async (card) => dayTime(await card.getByTestId('alarm-time').innerText())),
    );
    if (times.length === 1 && times[0] === time) return cards[0]!;
    if (Date.now() > deadline)
      throw new Error(`The open cards show ${times.join(', ') || 'nothing'}, not the new ${time}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A card picked at random, opened, with what it shows. */
async function pickCard(walk: Walk, page: Page): Promise<{ card: Locator; alarm: ShownAlarm }> {
  await showTab(page, 'Alarms');
  const cards = await alarmCards(page).all();
  // By its id, which stays when a new time moves the card in the list.
  const card = page.getByTestId(`alarm-${await alarmId(walk.random.pick(cards))}`);
  return { card, alarm: await openCard(card) };
}

/** Changes one alarm on its open card, as `edit` does: what it changes of it, or undefined once it is deleted. */
function editStep(
  name: string,
  edit: (walk: Walk, card: Locator, alarm: ShownAlarm) => Promise<Partial<ShownAlarm> | undefined>,
): Step {
  return {
    name,
    weight: 3,
    when: (walk) => walk.expected.current.alarms.length > 0,
    run: async (walk) => {
      walk.note(name);
      const { card, alarm } = await pickCard(walk, await walk.appPage());
      walk.amend(`of ${alarm.time} "${alarm.label}"`);
      const changed = await edit(walk, card, alarm);
      walk.expected.changeAlarms((alarms) => replaceAlarm(alarms, alarm, changed && { ...alarm, ...changed }));
      if (changed) await closeCard(card);
    },
  };
}

/** The time as typed into the picker: on the 12-hour dial with its half of the day, which it would take from the clock. */
function typedTime(walk: Walk, time: string): string {
  if (walk.expected.current.settings.switches['Use military time'] !== false) return time;
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  return `${hour % 12 === 0 ? 12 : hour % 12}:${twoDigits(minute)} ${hour < 12 ? 'am' : 'pm'}`;
}

const randomTime = (walk: Walk) => `${twoDigits(walk.random.int(0, 23))}:${twoDigits(walk.random.int(0, 59))}`;

function randomLabel(walk: Walk): string {
  const letters = [...LABEL_LETTERS];
  return Array.from({ length: walk.random.int(0, 16) }, () => walk.random.pick(letters)).join('');
}

async function addOwnSound(walk: Walk, page: Page): Promise<string> {
  const name = `Pond ${walk.sounds.length + 1}`;
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add a sound' }).click();
  await (await chooser).setFiles({ name: `${name}.wav`, mimeType: 'audio/wav', buffer: toneWav(2) });
  await page.getByText(`${name} (00:02)`).waitFor();
  walk.sounds.push(name);
  return name;
}

async function loadCopy(walk: Walk, page: Page): Promise<void> {
  const copy = walk.random.pick(walk.copies);
  const total = walk.expected.current.alarms.length + copy.state.alarms.length;
  const mode = total <= MOST_ALARMS && walk.random.chance(0.4) ? 'Add to my alarms' : 'Replace my alarms';
  // Now and then the page is left at once, while the copy is being stored.
  const leaveAfterMs = walk.random.chance(0.3) ? walk.random.int(0, 150) : undefined;
  walk.note(
    `load ${copy.name} (${copy.state.alarms.length} alarms): ${mode}${leaveAfterMs === undefined ? '' : `, reload after ${leaveAfterMs} ms`}`,
  );
  await showTab(page, 'Settings');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Load a copy' }).click();
  await (await chooser).setFiles({ name: copy.name, mimeType: 'application/json', buffer: Buffer.from(copy.text) });
  const question = page.getByRole('dialog', { name: 'Load this copy?' });
  await question.getByRole('button', { name: mode }).click();
  const alarms =
    mode === 'Replace my alarms' ? copy.state.alarms : [...walk.expected.current.alarms, ...copy.state.alarms];
  walk.expected.change({ alarms, settings: copy.state.settings }, true);
  if (leaveAfterMs !== undefined) {
    await page.waitForTimeout(leaveAfterMs);
    walk.interruptedAt = Date.now();
    await page.reload();
    return;
  }
  await page.getByRole('dialog', { name: 'Copy loaded' }).getByRole('button', { name: 'Close' }).click();
}

export const editSteps: Step[] = [
  {
    name: 'add an alarm',
    weight: 4,
    when: (walk) => walk.expected.current.alarms.length < MOST_ALARMS,
    run: async (walk) => {
      const time = randomTime(walk);
      walk.note(`add an alarm at ${time}`);
      const page = await walk.appPage();
      await showTab(page, 'Alarms');
      await addAlarm(page, typedTime(walk, time));
      // The new card opens, and the one open before closes.
      const open = alarmCards(page).filter({ has: page.getByRole('textbox') });
      const card = page.getByTestId(`alarm-${await alarmId(await newCard(open, time))}`);
      const alarm = await openCard(card);
      walk.expected.changeAlarms((alarms) => [...alarms, alarm]);
      await closeCard(card);
    },
  },
  editStep('delete', async (_walk, card) => {
    await card.getByRole('button', { name: 'Delete alarm' }).click();
    return undefined;
  }),
  editStep('switch on or off', async (_walk, card, alarm) => {
    await card.getByRole('switch', { name: /^Enable alarm/ }).click();
    return { enabled: !alarm.enabled };
  }),
  editStep('switch vibration', async (_walk, card, alarm) => {
    await card.getByRole('switch', { name: 'Vibrate' }).click();
    return { vibrate: !alarm.vibrate };
  }),
  editStep('change the time', async (walk, card) => {
    const time = randomTime(walk);
    walk.amend(`to ${time}`);
    await card.getByTestId('alarm-time').click();
    const dialog = card.page().getByRole('dialog');
    await dialog.getByLabel('Time').fill(typedTime(walk, time));
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // A time picked switches the alarm on.
    return { time, enabled: true };
  }),
  editStep('label', async (walk, card) => {
    const label = randomLabel(walk);
    walk.amend(`to "${label}"`);
    await card.getByRole('textbox').fill(label);
    return { label };
  }),
  editStep('own sound', async (walk, card, alarm) => {
    const page = card.page();
    await card.getByRole('button', { name: alarm.sound, exact: true }).click();
    await page.getByRole('tab', { name: 'Your sounds' }).click();
    const sound =
      walk.sounds.length > 0 && walk.random.chance(0.7) ? walk.random.pick(walk.sounds) : await addOwnSound(walk, page);
    walk.amend(`to "${sound}"`);
    const row = page.getByTestId(/^media-own-/).filter({ hasText: `${sound} (00:02)` });
    const select = row.getByRole('button', { name: 'Select' });
    // A row opens, showing its buttons, once pressed; a sound just added is open.
    if (!(await select.isVisible())) await row.getByText(`${sound} (00:02)`).click();
    await select.click();
    await page.getByRole('button', { name: sound, exact: true }).waitFor();
    return { sound };
  }),
  {
    name: 'switch a setting',
    weight: 3,
    run: async (walk) => {
      const page = await walk.appPage();
      const before = await settingsShown(page);
      const name = walk.random.pick(Object.keys(before.switches));
      walk.note(`switch the setting "${name}"`);
      await page.getByRole('switch', { name, exact: true }).click();
      const after = await settingsShown(page);
      if (after.switches[name] === before.switches[name]) throw new Error(`The switch "${name}" did not move`);
      walk.expected.changeSettings(after);
    },
  },
  {
    name: 'move a slider',
    weight: 3,
    run: async (walk) => {
      const page = await walk.appPage();
      const before = await settingsShown(page);
      const at = walk.random.int(0, before.sliders.length - 1);
      const key = walk.random.pick(['ArrowRight', 'ArrowLeft', 'Home', 'End', 'ArrowUp']);
      walk.note(`press ${key} on the slider "${before.sliders[at]}"`);
      await page.getByRole('slider').nth(at).press(key);
      walk.expected.changeSettings(await settingsShown(page));
    },
  },
  {
    name: 'save a copy',
    weight: 1,
    run: async (walk) => {
      walk.note('save a copy');
      const page = await walk.appPage();
      await showTab(page, 'Settings');
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Save a copy' }).click();
      const saved = await download;
      const name = `copy ${walk.copies.length + 1}.json`;
      walk.copies.push({ name, text: readFileSync(await saved.path(), 'utf8'), state: walk.expected.current });
    },
  },
  {
    name: 'load a copy',
    weight: 2,
    when: (walk) => walk.copies.length > 0,
    run: async (walk) => loadCopy(walk, await walk.appPage()),
  },
];
