import { i18n } from '@/i18n/I18n';

/** "2 snoozes left", "1 snooze left", "0 snoozes left". */
export function snoozesLeftText(left: number): string {
  return `${left} ${i18n.t(left === 1 ? 'snoozeLeft' : 'snoozesLeft')}`;
}
