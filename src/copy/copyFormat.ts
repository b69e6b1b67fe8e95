import * as v from 'valibot';
import { filledText } from '@/i18n/filledText';
import { isWithinLabelLength, MAX_LABEL_LENGTH, withoutLineBreaks } from '@/model/labelText';
import { storedAlarmMembers } from '@/model/storedAlarmSchema';
import { isValidSetting } from '@/settings/settingChecks';

export const COPY_FORMAT = 'quellary-copy';
export const COPY_VERSION = 1;

/** A value as a message shows it: short, whatever the file held. */
export function shownValue(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

type Message = (issue: v.BaseIssue<unknown>) => string;

const badValue =
  (field: string): Message =>
  (issue) =>
    filledText('copyBadValue', { field, value: shownValue(issue.input) });

const text = (field: string) => v.string(badValue(field));

/** Every key a record must hold is reported by name when it is missing. */
const missingOrBad =
  (field: string): Message =>
  (issue) => {
    // Only a missing key's issue comes with its path.
    const missing = issue.path?.at(-1)?.key;
    return missing === undefined ? badValue(field)(issue) : filledText('copyMissing', { field: String(missing) });
  };

const settingsRecord = (problem: 'copyBadOverride' | 'copyBadSetting') =>
  v.pipe(
    storedAlarmMembers.optionalSettings(badValue('settings')),
    v.rawCheck(({ dataset, addIssue }) => {
      if (!dataset.typed) return;
      for (const [key, value] of Object.entries(dataset.value)) {
        // The same checks as any change of a setting.
        if (!isValidSetting(key, value)) {
          addIssue({ message: filledText(problem, { key, value: shownValue(value) }) });
          return;
        }
      }
    }),
  );

const member = storedAlarmMembers;
const valueIn =
  (problem: 'copyBadDay' | 'copyBadHour' | 'copyBadMinute'): Message =>
  (issue) =>
    filledText(problem, { value: shownValue(issue.input) });

/** One alarm of a copy: the members of the stored alarm record that are the user's, checked as it checks them. */
export const copyAlarmSchema = v.object(
  {
    id: v.pipe(member.id(badValue('id')), v.regex(/^\d{1,20}$/, badValue('id'))),
    repeatDay: member.repeatDay(valueIn('copyBadDay')),
    hour: member.hour(valueIn('copyBadHour')),
    minute: member.minute(valueIn('copyBadMinute')),
    // One line, as the field shows it and would keep it.
    label: v.pipe(
      member.label(badValue('label')),
      v.transform(withoutLineBreaks),
      v.check(isWithinLabelLength, () => filledText('copyLongLabel', { max: MAX_LABEL_LENGTH })),
    ),
    isEnabled: member.isEnabled(badValue('isEnabled')),
    vibrationEnabled: member.vibrationEnabled(badValue('vibrationEnabled')),
    mediaType: member.mediaType(badValue('mediaType')),
    mediaId: v.pipe(member.mediaId(badValue('mediaId')), v.maxLength(200, badValue('mediaId'))),
    upcomingIsPostponed: member.upcomingIsPostponed(badValue('upcomingIsPostponed')),
    /** The next ring when it was saved: how a postponement knows whether its skipped ring has passed. */
    timestamp: member.timestamp(badValue('timestamp')),
    optionalSettings: settingsRecord('copyBadOverride'),
  },
  missingOrBad('alarm'),
);

/** An own sound an alarm of the copy rings with, named so that it can be found on another device. */
const copySoundSchema = v.object(
  {
    id: v.pipe(text('id'), v.maxLength(200, badValue('id'))),
    name: v.pipe(text('name'), v.maxLength(500, badValue('name'))),
  },
  missingOrBad('ownSounds'),
);

export const copySchema = v.object(
  {
    format: v.literal(COPY_FORMAT),
    version: v.literal(COPY_VERSION),
    savedAt: text('savedAt'),
    alarms: v.array(copyAlarmSchema, badValue('alarms')),
    ownSounds: v.array(copySoundSchema, badValue('ownSounds')),
    settings: settingsRecord('copyBadSetting'),
  },
  missingOrBad('copy'),
);

export type CopyAlarm = v.InferOutput<typeof copyAlarmSchema>;
export type Copy = v.InferOutput<typeof copySchema>;
