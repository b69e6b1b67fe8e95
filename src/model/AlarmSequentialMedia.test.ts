import { beforeEach, describe, expect, it } from 'vitest';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { DefaultMedia } from '@/media/DefaultMedia';
import { AlarmSequentialMedia } from './AlarmSequentialMedia';
import { CATEGORY_ID, installCatalogue, picks, videos } from './testing/mediaFixture';

describe('AlarmSequentialMedia', () => {
  beforeEach(() => {
    i18n.setTranslation(new DefaultTranslation());
    installCatalogue([new DefaultMedia(), ...videos(2)]);
  });

  it('gives the items in store order and starts over after the last', () => {
    const choice = new AlarmSequentialMedia(CATEGORY_ID);
    expect(choice.getCurrent()).toBeUndefined();
    expect(picks(choice, 4)).toEqual(['default', 'v1', 'v2', 'default']);
  });

  it('starts at the first item again after a reset', () => {
    const choice = new AlarmSequentialMedia(CATEGORY_ID);
    picks(choice, 2);
    choice.reset();
    expect(choice.getCurrent()).toBeUndefined();
    expect(picks(choice, 1)).toEqual(['default']);
  });

  it('comes back into range when the category shrinks below its position', () => {
    const choice = new AlarmSequentialMedia(CATEGORY_ID);
    picks(choice, 3);
    installCatalogue(videos(2));
    expect(picks(choice, 2)).toEqual(['v2', 'v1']);
  });

  it('leaves its position unchanged while the category is missing or empty', () => {
    expect(picks(new AlarmSequentialMedia('gone'), 1)).toEqual([undefined]);
    const choice = new AlarmSequentialMedia(CATEGORY_ID);
    picks(choice, 2);
    installCatalogue([]);
    expect(choice.hasMedia()).toBe(false);
    expect(picks(choice, 1)).toEqual(['v1']);
  });

  it('keeps the category id for storage and shows a translated name', () => {
    const choice = new AlarmSequentialMedia(CATEGORY_ID);
    expect([choice.getId(), choice.getName(), choice.hasMedia()]).toEqual([CATEGORY_ID, 'Sequential', true]);
  });
});
