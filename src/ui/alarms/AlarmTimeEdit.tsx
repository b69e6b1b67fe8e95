import { runInAction } from 'mobx';
import type { DayOfWeekAlarm } from '../../model/DayOfWeekAlarm';
import { DateTimePicker } from './DateTimePicker';

export interface AlarmTimeEditProps {
  alarm: DayOfWeekAlarm;
  isOpen: boolean;
  onClose: () => void;
}

/** The picker for an alarm's time, starting at its next ring; a picked time also turns the alarm on. */
export function AlarmTimeEdit({ alarm, isOpen, onClose }: AlarmTimeEditProps) {
  if (!isOpen) return null;
  const onChange = (date?: Date) => {
    if (date) {
      // One change: the alarm is written and scheduled once, at its new time.
      runInAction(() => {
        alarm.setTime(date);
        alarm.enable();
      });
    }
    onClose();
  };
  return <DateTimePicker display="time" minDate={new Date()} date={alarm.getUpcomingDate()} onChange={onChange} />;
}
