import * as v from 'valibot';
import { filledText } from '@/i18n/filledText';
import { i18n } from '@/i18n/I18n';
import { RefusedFile } from '@/media/RefusedFile';
import type { PickedFile } from '@/platform/files/Files';
import { COPY_FORMAT, COPY_VERSION, copySchema, shownValue, type Copy } from './copyFormat';

/**
 * A larger file is refused unread. The app saves an alarm in some 350 bytes, and one with the widest label and
 * every setting of its own in under 1 kB: this holds the copy of any list the app is built to keep, tens of
 * thousands of alarms, and refuses what could never be one.
 */
export const MAX_COPY_BYTES = 16 * 1024 * 1024;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first problem, in the user's words: which alarm, and what is wrong with it. */
function problemOf(issue: v.BaseIssue<unknown>): string {
  const [first, second] = issue.path ?? [];
  if (first?.key === 'alarms' && typeof second?.key === 'number') {
    return filledText('copyAlarmProblem', { number: second.key + 1, problem: issue.message });
  }
  return issue.message;
}

function sameIds(copy: Copy): string | undefined {
  const seen = new Map<string, number>();
  for (const [index, alarm] of copy.alarms.entries()) {
    const earlier = seen.get(alarm.id);
    if (earlier !== undefined) return filledText('copySameId', { first: earlier + 1, second: index + 1 });
    seen.set(alarm.id, index);
  }
  return undefined;
}

/** The copy a text holds, checked whole; fails with a `RefusedFile` that names the first thing wrong. */
export function parseCopy(text: string): Copy {
  if (text.trim() === '') throw new RefusedFile(i18n.t('copyEmpty'));
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw new RefusedFile(i18n.t('copyDamaged'));
  }
  if (!isRecord(data) || data.format !== COPY_FORMAT) throw new RefusedFile(i18n.t('notACopy'));
  const version = data.version;
  if (typeof version === 'number' && Number.isInteger(version) && version > COPY_VERSION) {
    throw new RefusedFile(filledText('copyNewer', { version }));
  }
  if (version !== COPY_VERSION)
    throw new RefusedFile(filledText('copyBadValue', { field: 'version', value: shownValue(version) }));
  const checked = v.safeParse(copySchema, data, { abortEarly: true });
  if (!checked.success) throw new RefusedFile(problemOf(checked.issues[0]));
  const clash = sameIds(checked.output);
  if (clash) throw new RefusedFile(clash);
  return checked.output;
}

/** The copy in a picked file; too large a file is refused before it is read. */
export async function readCopyFile(file: PickedFile): Promise<Copy> {
  if (file.size > MAX_COPY_BYTES) throw new RefusedFile(i18n.t('copyTooLarge'));
  if (file.size === 0) throw new RefusedFile(i18n.t('copyEmpty'));
  let text: string;
  try {
    text = await file.text();
  } catch {
    throw new RefusedFile(i18n.t('copyDamaged'));
  }
  return parseCopy(text);
}
