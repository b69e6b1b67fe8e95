import { Facility } from '@/platform/Facility';
import type { RingAction } from './AlarmService';

/** What the notification of a ringing alarm says and offers. */
export interface RingNotice {
  /** What it is headed with: the alarm's label, or a word for an alarm without one. */
  title?: string;
  /** The time it rang for, on the app's dial. */
  body?: string;
  /** The choices it offers, each named in the app's words. */
  actions: { action: RingAction; title: string }[];
}

/**
 * Where a service that shows its own notification learns what to say of a fired wake-up, which itself
 * carries only its name. Whoever holds the alarms installs one.
 */
export interface RingNotices {
  noticeOf(alarmName: string, at: Date): RingNotice;
}

export const ringNotices = new Facility<RingNotices>(() => ({ noticeOf: () => ({ actions: [] }) }));
