/*
 * Checks which place name the focus is sent to after a delete or a ring, against the shared
 * `alarmStore`, which is refilled before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { alarmStore } from '@/model/AlarmStore';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { ADD_ALARM_PLACE, alarmPlace, placeAfterDelete, placeAfterRing, SNOOZED_ALARM_PLACE } from './landingPlaces';

/**
 * The weekdays run against the clock times, so the expected neighbours hold only for an order by
 * time of day.
 */
const [seven, eight, nine] = [makeAlarm('wed', '07:00'), makeAlarm('mon', '08:00'), makeAlarm('fri', '09:00')];

describe('where the focus lands on the alarms screen', () => {
  // Filled out of order, so that the lookup cannot lean on insertion order.
  beforeEach(() => alarmStore.initialize([nine, seven, eight]));

  it.each([
    [seven, alarmPlace(eight.getId())],
    [eight, alarmPlace(nine.getId())],
    [nine, alarmPlace(eight.getId())],
  ])('after deleting %s: the next card in time order, else the one before', (deleted, place) => {
    // Asked while the alarm is still stored, since its neighbours are found from its own index.
    expect(placeAfterDelete(deleted)).toBe(place);
  });

  it('after deleting the only alarm: the add button', () => {
    alarmStore.initialize([seven]);
    expect(placeAfterDelete(seven)).toBe(ADD_ALARM_PLACE);
  });

  it("after a ring: the snoozed alarm's Dismiss, else the alarm's card, else the add button", () => {
    expect(placeAfterRing(seven)).toBe(alarmPlace(seven.getId()));
    seven.snooze();
    expect(placeAfterRing(seven)).toBe(SNOOZED_ALARM_PLACE);
    // This alarm was never stored, so no card has its id.
    expect(placeAfterRing(makeAlarm('wed', '10:00'))).toBe(ADD_ALARM_PLACE);
  });
});
