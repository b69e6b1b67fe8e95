import type { BaseAlarm } from '@/model/BaseAlarm';
import { alarmStore } from '@/model/AlarmStore';

/** The places of the alarms screen that the keyboard's focus lands on when its control goes away. */
export const ADD_ALARM_PLACE = 'add-alarm';
export const SNOOZED_ALARM_PLACE = 'snoozed-alarm';
export const alarmPlace = (alarmId: string): string => `alarm-${alarmId}`;
/** The Try button of an alarm's card, where a try ends, so that the alarm can be tried once more. */
export const tryPlace = (alarmId: string): string => `try-${alarmId}`;

const cardOrAdd = (alarmId: string) =>
  alarmStore.getAlarms().some((alarm) => alarm.getId() === alarmId) ? alarmPlace(alarmId) : ADD_ALARM_PLACE;

/** After a ring: the snoozed alarm's card, whose Dismiss ends the snooze; else the alarm's own card. */
export function placeAfterRing(alarm: BaseAlarm): string {
  return alarmStore.getSnoozedAlarm()?.getId() === alarm.getId() ? SNOOZED_ALARM_PLACE : cardOrAdd(alarm.getId());
}

/** After a dismissed snooze: the alarm's card. */
export function placeAfterDismissedSnooze(alarm: BaseAlarm): string {
  return cardOrAdd(alarm.getId());
}

/** After a delete, asked just before it: the next card in time order, else the one before, else the add button. */
export function placeAfterDelete(alarm: BaseAlarm): string {
  const alarms = alarmStore.getAlarmsByTime();
  const index = alarms.findIndex((each) => each.getId() === alarm.getId());
  const neighbour = alarms[index + 1] ?? alarms[index - 1];
  return neighbour && index >= 0 ? alarmPlace(neighbour.getId()) : ADD_ALARM_PLACE;
}
