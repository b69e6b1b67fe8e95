import type { Serialization } from '@/persistence/Serialization';
import { AlarmDataTransformer } from './AlarmDataTransformer';
import type { DayOfWeekAlarm } from './DayOfWeekAlarm';

/** The JSON text of the stored alarm record: what the alarms table holds per row. */
export class AlarmSerialization implements Serialization<DayOfWeekAlarm> {
  private readonly transformer: AlarmDataTransformer;

  constructor(isOptionalSettingsEnabled: () => boolean) {
    this.transformer = new AlarmDataTransformer(isOptionalSettingsEnabled);
  }

  serialize(alarm: DayOfWeekAlarm): string {
    return JSON.stringify(this.transformer.toData(alarm));
  }

  deserialize(text: string): DayOfWeekAlarm {
    return this.transformer.fromData(JSON.parse(text));
  }
}
