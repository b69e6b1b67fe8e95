/*
 * Feeds texts and raw bytes to readCopyFile as picked files and checks what comes out: the parsed
 * copy, or a RefusedFile with the message the user reads. The cases start from one good copy and
 * spoil a single thing each, so a refusal can be traced to that change. The messages come from the
 * translation set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SETTINGS } from '@/config/constants';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { RefusedFile } from '@/media/RefusedFile';
import { readCopyFile } from './readCopy';
import { pickedFile } from '@/platform/files/testing/pickedFile';

/**
 * Holds each member that the schema asks of an alarm; leaving one out is itself a case below.
 */
const ALARM = {
  id: '1715749200000',
  repeatDay: 'wed',
  hour: 7,
  minute: 0,
  label: 'Frog time',
  isEnabled: true,
  vibrationEnabled: true,
  mediaType: 'default',
  mediaId: 'default',
  upcomingIsPostponed: false,
  timestamp: 1715749200000,
  optionalSettings: {},
};

/**
 * The changes are spread last and so win over the good values. One set to undefined is dropped by
 * JSON.stringify, which is how the case without alarms gets a file that lacks the key.
 */
const copyWith = (changes: Record<string, unknown> = {}, alarms: unknown[] = [ALARM, { ...ALARM, id: '2' }]) =>
  JSON.stringify({
    format: 'quellary-copy',
    version: 1,
    savedAt: '2024-05-14T09:55:30.000Z',
    alarms,
    ownSounds: [],
    settings: { ...SETTINGS },
    ...changes,
  });

const { label: _label, ...WITHOUT_LABEL } = ALARM;

beforeEach(() => {
  i18n.setTranslation(new DefaultTranslation());
});

describe('reading a copy', () => {
  it('takes a good copy whole', async () => {
    const copy = await readCopyFile(pickedFile(copyWith()));
    expect(copy.alarms).toEqual([ALARM, { ...ALARM, id: '2' }]);
    // The defaults take the same way through JSON as the file, so a member that is undefined would
    // be absent on both sides.
    expect(copy.settings).toEqual(JSON.parse(JSON.stringify(SETTINGS)));
  });

  it('takes a label with line breaks as the label field shows it, on one line', async () => {
    // The breaks are removed, not turned into spaces, hence no gap between the words.
    const copy = await readCopyFile(pickedFile(copyWith({}, [{ ...ALARM, label: 'Frog\r\ntime\n' }])));
    expect(copy.alarms[0]?.label).toBe('Frogtime');
  });

  // Alarms are counted from 1 in the messages, as a user would count them. A version of 2 is told
  // apart from a version that is the text "1": the first asks for an update, the second is a bad
  // value.
  it.each([
    ['a wrong format name', copyWith({ format: 'frog-copy' }), 'This file is not a Quellary copy'],
    ['JSON that is no record', '[1, 2]', 'This file is not a Quellary copy'],
    [
      'a newer version',
      copyWith({ version: 2 }),
      'This copy was saved by a newer Quellary (copy version 2): update the app to load it',
    ],
    ['a version that is no number', copyWith({ version: '1' }), 'its "version" cannot be "1"'],
    ['a missing field', copyWith({}, [ALARM, WITHOUT_LABEL]), 'Alarm 2: its "label" is missing'],
    ['no alarms at all', copyWith({ alarms: undefined }), 'its "alarms" is missing'],
    [
      'a bad hour',
      copyWith({}, [ALARM, ALARM, { ...ALARM, id: '3', hour: 25 }]),
      'Alarm 3: the hour 25 is not a time of day',
    ],
    ['an hour with a fraction', copyWith({}, [{ ...ALARM, hour: 7.5 }]), 'Alarm 1: the hour 7.5 is not a time of day'],
    ['a bad day', copyWith({}, [{ ...ALARM, repeatDay: 'Wed' }]), 'Alarm 1: "Wed" is not a day of the week'],
    [
      'a label of 10 000 characters',
      copyWith({}, [{ ...ALARM, label: 'a'.repeat(10_000) }]),
      'Alarm 1: the label is longer than 30 characters',
    ],
    ['an alarm that is no record', copyWith({}, [ALARM, 'frog']), 'Alarm 2: its "alarm" cannot be "frog"'],
    ['duplicate ids', copyWith({}, [ALARM, { ...ALARM, id: '2' }, ALARM]), 'Alarms 1 and 3 have the same id'],
    [
      'a setting out of range',
      copyWith({ settings: { ...SETTINGS, snoozeMinutes: 99 } }),
      'The setting "snoozeMinutes" cannot be 99',
    ],
    [
      "an alarm's own setting of the wrong type",
      copyWith({}, [{ ...ALARM, optionalSettings: { loopMusic: 'yes' } }]),
      'Alarm 1: its setting "loopMusic" cannot be "yes"',
    ],
    ['not JSON', '{"format": "quellary-copy", "alarms": [', 'This file is damaged and cannot be read'],
    ['text that is not UTF-8', new Uint8Array([0xff, 0xfe, 0x7b]), 'This file is damaged and cannot be read'],
    ['empty', '', 'This file is empty'],
    ['only white space', ' \n ', 'This file is empty'],
  ])('refuses a file with %s: "%s"', async (_what, text, message) => {
    // The file is read once; both checks below await the same promise, one for the class and one
    // for the wording.
    const read = readCopyFile(pickedFile(text));
    await expect(read).rejects.toThrow(RefusedFile);
    await expect(read).rejects.toThrow(new RefusedFile(message));
  });

  it('refuses a file of 20 MB without reading it', async () => {
    const file = {
      ...pickedFile(copyWith(), { size: 20 * 1024 * 1024 }),
      // Reading would reject with a plain error, so getting the RefusedFile about the size shows
      // that the size was checked first.
      bytes: () => Promise.reject(new Error('read')),
    };
    await expect(readCopyFile(file)).rejects.toThrow(
      new RefusedFile('This file is too large for a Quellary copy (over 16 MB)'),
    );
  });
});
