import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { BaseMedia } from './BaseMedia';
import { BaseMediaCategory } from './BaseMediaCategory';
import { StaticMediaCategory } from './StaticMediaCategory';

const item = (id: string, parentCategoryId: string) => new BaseMedia({ id, parentCategoryId, name: `Song ${id}` });

describe('BaseMediaCategory', () => {
  const initialGetter = BaseMediaCategory.mediaGetter;
  afterEach(() => {
    BaseMediaCategory.mediaGetter = initialGetter;
  });

  it('has no media before a media getter is installed', () => {
    expect(new StaticMediaCategory('defaultCategory', 'default').getAllMedia()).toEqual([]);
  });

  it("gives a new list of its own items, in the getter's order", () => {
    const all = [item('1', 'frogs'), item('2', 'toads'), item('3', 'frogs')];
    BaseMediaCategory.mediaGetter = () => all;
    const frogs = new StaticMediaCategory('frogs', 'Frogs');

    const listed = frogs.getAllMedia();
    expect(listed.map((media) => media.getId())).toEqual(['1', '3']);
    expect(listed[0]).toBe(all[0]);
    listed.pop();
    expect(frogs.getAllMedia()).toHaveLength(2);
    expect(new StaticMediaCategory('newts', 'Newts').getAllMedia()).toEqual([]);
  });

  describe('name', () => {
    let logger: RecordingLogger;
    beforeEach(() => {
      logger = new RecordingLogger();
      log.install(logger);
      i18n.setTranslation(new DefaultTranslation());
    });

    it.each([
      ['default', 'Default'],
      ['Frog songs', 'Frog songs'],
      ['Default', 'Default'],
    ])('shows %j as %j, without warnings', (name, shown) => {
      expect(new StaticMediaCategory('c', name).getName()).toBe(shown);
      expect(logger.lines).toEqual([]);
    });
  });
});
