import { beforeEach, describe, expect, it } from 'vitest';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { DefaultMedia } from '@/media/DefaultMedia';
import { DefaultAlarmMedia } from './DefaultAlarmMedia';
import { DefaultAlarmVibration } from './DefaultAlarmVibration';

describe('DefaultAlarmMedia', () => {
  it('always gives the same built-in sound, which needs no catalogue', () => {
    const choice = new DefaultAlarmMedia();
    const sound = choice.getCurrent();
    choice.next();
    choice.reset();
    expect(choice.getCurrent()).toBe(sound);
    expect(sound).toBeInstanceOf(DefaultMedia);
    expect([choice.getId(), choice.getName(), choice.hasMedia()]).toEqual([
      'default',
      'It is Wednesday, my dudes',
      true,
    ]);
  });
});

describe('DefaultAlarmVibration', () => {
  beforeEach(() => i18n.setTranslation(new DefaultTranslation()));

  it('vibrates 500 ms with 1000 ms pauses, under a translated name', () => {
    const vibration = new DefaultAlarmVibration();
    expect([vibration.getId(), vibration.getName(), vibration.getPattern()]).toEqual([
      'defaultVibration',
      'Default',
      [0, 500, 1000],
    ]);
  });
});
