import { describe, expect, it } from 'vitest';
import { DefaultTranslation } from './DefaultTranslation';
import { ENGLISH_TEXTS } from './englishTexts';
import { PLATFORM_TEXTS } from './platformTexts';

describe('DefaultTranslation', () => {
  const translation = new DefaultTranslation();

  it('holds 227 non-empty texts under lower camel case keys', () => {
    const entries = Object.entries(ENGLISH_TEXTS);
    expect(entries).toHaveLength(227);
    for (const [key, text] of entries) {
      expect(key).toMatch(/^[a-z][A-Za-z0-9]*$/);
      expect(text.length).toBeGreaterThan(0);
    }
  });

  it('is the "en-us" source', () => {
    expect(translation.getLocale()).toBe('en-us');
  });

  it.each([
    ['noAlarms', 'No alarms yet, mY dude'],
    ['defaultAlarmLabel', 'It is Wednesday, mY dudes'],
    ['itIsWednesday', 'It is Wednesday, mY dudes'],
    ['doNotShowAgain', "Don't show again"],
    ['dontShowAgain', "Don't show again"],
    ['dndWarnButton', 'Open "do not disturb" settings'],
    [
      'appRateMessageDescription',
      'Be a real dude and help us with a positive review and rating on the Play Store.\nThank you, mY dude',
    ],
  ])('gives %s verbatim', (key, text) => {
    expect(translation.getText(key)).toBe(text);
    expect(translation.hasText(key)).toBe(true);
  });

  it('keeps the blank lines and the list of the media error message in the table', () => {
    const lines = ENGLISH_TEXTS.alarmMediaErrorMessage?.split('\n');
    expect(lines).toEqual([
      'There was an error playing the selected music source, so the default music is now being played. Please check that:',
      '',
      '-There is an active internet connection',
      '-The playlist is not empty (if you have selected one)',
      '-The screen is turned on (if playing video music)',
      "-'Do not disturb' mode is not muting the media audio channel",
      '-Your device is up to date',
      '',
      "If the problem persists, don't hesitate to contact us from the About screen",
    ]);
  });

  it('says in a browser what is true there, in place of texts about a phone, and nothing else anew', () => {
    expect(Object.keys(PLATFORM_TEXTS).sort()).toEqual([
      'alarmMediaErrorMessage',
      'alarmSoundErrorMessage',
      'android13WarnDescription',
      'android13WarnSetting',
      'copySaved',
      'notificationsRefusedDescription',
      'streamOverAnyNetworkWarn',
    ]);
    for (const [key, text] of Object.entries(PLATFORM_TEXTS)) {
      expect(translation.getText(key)).toBe(text);
      expect(text).not.toMatch(/Android|5g|About screen|Play Store/);
    }
    for (const key of ['alarmMediaErrorMessage', 'alarmSoundErrorMessage']) {
      expect(translation.getText(key)).toMatch(/"Get in touch mY dude" on the Settings screen$/);
    }
  });

  it.each(['NoAlarms', '', 'constructor', 'toString', '__proto__'])('has no text for %j', (key) => {
    expect(translation.getText(key)).toBeUndefined();
    expect(translation.hasText(key)).toBe(false);
  });
});
