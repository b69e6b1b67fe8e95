import { Facility } from '../Facility';

/**
 * Where a service that shows its own notification finds the label of a fired wake-up;
 * the wake-up itself carries only its name. Whoever holds the alarms installs one.
 */
export interface AlarmLabels {
  labelOf(alarmName: string): string | undefined;
}

export const alarmLabels = new Facility<AlarmLabels>(() => ({ labelOf: () => undefined }));
