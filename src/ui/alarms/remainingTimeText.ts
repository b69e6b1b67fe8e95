import { i18n } from '@/i18n/I18n';

export type Granularity = 'hour' | 'minute' | 'second';

export interface RemainingParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Time between now and the target; a past target gives the time elapsed since it. */
export function getRemainingParts(target: Date, now = Date.now()): RemainingParts {
  const s = Math.abs(target.getTime() - now) / 1000;
  return {
    days: Math.floor(s / 86400),
    hours: Math.floor((s / 3600) % 24),
    minutes: Math.floor((s / 60) % 60),
    seconds: Math.floor(s % 60),
  };
}

const count = (n: number, singular: string, plural: string) => `${n} ${i18n.t(n > 1 ? plural : singular)}`;

/** Words for the larger parts; small leftovers are dropped so the text changes at most once a minute. */
export function getInexactTimeText({ days, hours, minutes, seconds }: RemainingParts): string {
  if (days >= 1) {
    const text = count(days, 'day', 'days');
    return hours > 2 ? `${text}, ${hours} ${i18n.t('hours')}` : text;
  }
  if (hours === 0) {
    if (minutes === 0) return i18n.t('minuteOrLess');
    return count(seconds > 30 ? minutes + 1 : minutes, 'minute', 'minutes');
  }
  const text = count(hours, 'hour', 'hours');
  return minutes > 10 ? `${text}, ${minutes} ${i18n.t('minutes')}` : text;
}

const two = (n: number) => String(n).padStart(2, '0');

type Unit = 'day' | 'hour' | 'minute' | 'second';

/** The parts the exact text shows, largest first: every part, or those from the granularity down. */
function exactParts({ days, hours, minutes, seconds }: RemainingParts, granularity?: Granularity): [number, Unit][] {
  const all: [number, Unit][] = [
    [days, 'day'],
    [hours, 'hour'],
    [minutes, 'minute'],
    [seconds, 'second'],
  ];
  return granularity ? all.slice(all.findIndex(([, unit]) => unit === granularity)) : all;
}

/**
 * Each part with its unit, from the first that is not 0 (or the last): *2d 05h 10m 33s*, *11h 01m 39s*, *0s*.
 * The parts after the first keep two digits, so that a ticking text keeps its width.
 */
export function getExactTimeText(parts: RemainingParts, granularity?: Granularity): string {
  const shown = exactParts(parts, granularity);
  const first = shown.findIndex(([n]) => n > 0);
  return shown
    .slice(first < 0 ? shown.length - 1 : first)
    .map(([n, unit], index) => `${index === 0 ? n : two(n)}${i18n.t(`${unit}Unit`)}`)
    .join(' ');
}

/** The exact text in words, for screen readers: *0 days, 11 hours, 1 minute, 39 seconds*. */
export function getExactTimeLabel(parts: RemainingParts, granularity?: Granularity): string {
  return exactParts(parts, granularity)
    .map(([n, unit]) => `${n} ${i18n.t(n === 1 ? unit : `${unit}s`).toLowerCase()}`)
    .join(', ');
}

export interface TimeTextOptions {
  exact: boolean;
  removePrefix?: boolean;
  granularity?: Granularity;
}

/** The exact text never carries a prefix; the rounded one is lower-cased, then "In" goes before it. */
export function getTimeText(target: Date, options: TimeTextOptions, now = Date.now()): string {
  const parts = getRemainingParts(target, now);
  if (options.exact) return getExactTimeText(parts, options.granularity);
  const text = getInexactTimeText(parts).toLowerCase();
  return options.removePrefix ? text : `${i18n.t('in')} ${text}`;
}
