import { beforeEach, describe, expect, it } from 'vitest';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { random } from '@/platform/random/RandomSource';
import { SequenceRandom } from '@/platform/random/SequenceRandom';
import { AlarmRandomMedia } from './AlarmRandomMedia';
import { CATEGORY_ID, installCatalogue, picks, videos } from './testing/mediaFixture';

describe('AlarmRandomMedia', () => {
  beforeEach(() => {
    i18n.setTranslation(new DefaultTranslation());
    installCatalogue(videos(3));
  });

  it('draws again while the draw repeats the previous item', () => {
    // Draws for three items: 1; 1, 1 (repeats) then 2; 0; 0 (repeat) then 2.
    random.install(new SequenceRandom([0.4, 0.4, 0.5, 0.7, 0.1, 0.2, 0.9]));
    expect(picks(new AlarmRandomMedia(CATEGORY_ID), 4)).toEqual(['v2', 'v3', 'v1', 'v3']);
  });

  it('alternates strictly between two items, however the draws fall', () => {
    installCatalogue(videos(2));
    random.install(new SequenceRandom([0.1, 0.2, 0.3, 0.9, 0.8, 0.05, 0.6]));
    expect(picks(new AlarmRandomMedia(CATEGORY_ID), 5)).toEqual(['v1', 'v2', 'v1', 'v2', 'v1']);
  });

  it('always gives the one item of a one-item category', () => {
    installCatalogue(videos(1));
    random.install(new SequenceRandom([0.9]));
    expect(picks(new AlarmRandomMedia(CATEGORY_ID), 3)).toEqual(['v1', 'v1', 'v1']);
  });

  it('takes the first draw after a reset, even the item played last', () => {
    random.install(new SequenceRandom([0]));
    const choice = new AlarmRandomMedia(CATEGORY_ID);
    expect(choice.getCurrent()).toBeUndefined();
    expect(picks(choice, 1)).toEqual(['v1']);
    choice.reset();
    expect(choice.getCurrent()).toBeUndefined();
    expect(picks(choice, 1)).toEqual(['v1']);
  });

  it('stays in range when the source gives its upper end', () => {
    random.install(new SequenceRandom([0.9999999999999999]));
    expect(picks(new AlarmRandomMedia(CATEGORY_ID), 1)).toEqual(['v3']);
  });

  it('leaves its pick unchanged while the category is missing or empty', () => {
    random.install(new SequenceRandom([0.5]));
    const missing = new AlarmRandomMedia('gone');
    expect(picks(missing, 1)).toEqual([undefined]);
    expect(missing.hasMedia()).toBe(false);

    const choice = new AlarmRandomMedia(CATEGORY_ID);
    expect(picks(choice, 1)).toEqual(['v2']);
    installCatalogue([]);
    expect(choice.hasMedia()).toBe(false);
    expect(picks(choice, 1)).toEqual(['v2']);
  });

  it('keeps the category id for storage and shows a translated name', () => {
    const choice = new AlarmRandomMedia(CATEGORY_ID);
    expect([choice.getId(), choice.getName(), choice.hasMedia()]).toEqual([CATEGORY_ID, 'Random', true]);
  });
});
