import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { DefaultTranslation } from './DefaultTranslation';
import { I18n } from './I18n';
import type { Translation } from './Translation';

describe('I18n', () => {
  let logger: RecordingLogger;
  beforeEach(() => {
    logger = new RecordingLogger();
    log.install(logger);
  });

  it('has nothing before a source is installed, and warns on every lookup', () => {
    const lookup = new I18n();
    expect(lookup.hasTranslation()).toBe(false);
    expect(lookup.has('snooze')).toBe(false);
    expect(lookup.t('snooze')).toBe('?');
    expect(lookup.t('snooze')).toBe('?');
    expect(logger.lines).toEqual([
      { level: 'warn', text: 'Missing translation for snooze' },
      { level: 'warn', text: 'Missing translation for snooze' },
    ]);
  });

  it('looks keys up exactly, falling back to "?" with a warning', () => {
    const lookup = new I18n();
    lookup.setTranslation(new DefaultTranslation());
    expect(lookup.hasTranslation()).toBe(true);
    expect(lookup.t('noAlarms')).toBe('No alarms yet, mY dude');
    expect(logger.lines).toEqual([]);

    expect(lookup.t('NoAlarms')).toBe('?');
    expect(logger.lines).toEqual([{ level: 'warn', text: 'Missing translation for NoAlarms' }]);
  });

  it('tells whether a text is a key without logging', () => {
    const lookup = new I18n();
    lookup.setTranslation(new DefaultTranslation());
    expect(lookup.has('default')).toBe(true);
    expect(lookup.has('Frog songs')).toBe(false);
    expect(logger.lines).toEqual([]);
  });

  it('counts an empty text as missing', () => {
    const empty: Translation = { getLocale: () => 'xx', getText: () => '', hasText: () => false };
    const lookup = new I18n();
    lookup.setTranslation(empty);
    expect(lookup.has('snooze')).toBe(false);
    expect(lookup.t('snooze')).toBe('?');
    expect(logger.texts('warn')).toEqual(['Missing translation for snooze']);
  });

  it('lets observers see a replaced source', () => {
    const lookup = new I18n();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(lookup.hasTranslation() ? lookup.t('snooze') : 'none'));
    lookup.setTranslation(new DefaultTranslation());
    stop();
    expect(seen).toEqual(['none', 'Snooze']);
  });
});
