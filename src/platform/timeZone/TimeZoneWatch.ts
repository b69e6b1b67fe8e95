import { Facility } from '@/platform/Facility';
import type { Timers } from '@/platform/timers/Timers';
import { makeDeviceTimeZoneWatch } from './deviceTimeZoneWatch';

/** Tells when the device's time zone changes, and with it the moment of every local time. */
export interface TimeZoneWatch {
  onChange(listener: () => void): void;
}

/** How often the zone is looked at: no event says that it changed. */
export const TIME_ZONE_CHECK_PERIOD_MS = 5_000;

/**
 * The zone as the clock applies it: the same two moments of this year, in winter and in summer, as the
 * clock writes them, with their offsets and the zone's names, so that a change of zone shows and a
 * daylight-saving change does not. Read from dates, not from `Intl`, whose first use loads the
 * browser's calendar data: some 20 ms at start, which the page spends better on drawing.
 */
function currentZone(): string {
  const year = new Date().getFullYear();
  return [0, 6].map((month) => new Date(year, month, 1).toString()).join(' ');
}

/** Looks at the zone on a timer, and tells the listeners once per change. */
export class PollingTimeZoneWatch implements TimeZoneWatch {
  private readonly listeners: (() => void)[] = [];
  private zone = currentZone();
  private started = false;

  constructor(private readonly timers: Timers) {}

  onChange(listener: () => void): void {
    this.listeners.push(listener);
    if (this.started) return;
    this.started = true;
    this.timers.setInterval(() => this.check(), TIME_ZONE_CHECK_PERIOD_MS);
  }

  private check(): void {
    const zone = currentZone();
    if (zone === this.zone) return;
    this.zone = zone;
    for (const listener of this.listeners) listener();
  }
}

export const timeZoneWatch = new Facility<TimeZoneWatch>(makeDeviceTimeZoneWatch);
