import { action, makeObservable, observableRef, reaction } from 'mobx';
import { activeAlarmStore, type ActiveAlarmStore } from './ActiveAlarmStore';
import { AlarmSerialization } from './AlarmSerialization';
import type { DayOfWeekAlarm } from './DayOfWeekAlarm';

/**
 * An alarm the user rings now to hear how it will ring. What rings is a copy read from the alarm's stored
 * record, out of the alarm store: nothing the ringing screen does to it reaches the stored alarm, its wake-ups
 * or its snoozes. A real ring comes first: a try is refused while one rings, and one that begins ends the try.
 */
export class AlarmTryStore {
  private trial: DayOfWeekAlarm | undefined = undefined;
  // The app's alarms all honour their own settings, and so does the copy.
  private readonly serialization = new AlarmSerialization(() => true);

  constructor(private readonly rings: ActiveAlarmStore = activeAlarmStore) {
    makeObservable<AlarmTryStore, 'trial'>(this, {
      trial: observableRef,
      start: action,
      end: action,
    });
    reaction(
      () => rings.getAlarm() !== undefined,
      (ringing) => {
        if (ringing) this.end();
      },
    );
  }

  /** Gives whether the try began: not while an alarm rings. */
  start(alarm: DayOfWeekAlarm): boolean {
    if (this.rings.getAlarm() !== undefined) return false;
    this.trial = this.serialization.deserialize(this.serialization.serialize(alarm));
    return true;
  }

  /** The copy that rings, while a try goes on. */
  getAlarm(): DayOfWeekAlarm | undefined {
    return this.trial;
  }

  end(): void {
    this.trial = undefined;
  }
}

export const alarmTryStore = new AlarmTryStore();
