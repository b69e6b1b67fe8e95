import { runInAction } from 'mobx';
import { i18n } from '@/i18n/I18n';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { DateTimePicker } from './DateTimePicker';

export interface AlarmTimeEditProps {
  alarm: DayOfWeekAlarm;
  isOpen: boolean;
  onClose: () => void;
  /** Called after a picked time went into the alarm, before `onClose`. */
  onTimeSet?: (alarm: DayOfWeekAlarm) => void;
}

/** The picker for an alarm's time, starting at its next ring; a picked time also turns the alarm on. */
export function AlarmTimeEdit({ alarm, isOpen, onClose, onTimeSet }: AlarmTimeEditProps) {
  if (!isOpen) return null;
  const onChange = (date?: Date) => {
    if (date) {
      // One change: the alarm is written and scheduled once, at its new time.
      runInAction(() => {
        alarm.setTime(date);
        alarm.enable();
      });
      onTimeSet?.(alarm);
    }
    onClose();
  };
  return (
    <DateTimePicker
      display="time"
      title={i18n.t('changeTime')}
      minDate={new Date()}
      date={alarm.getUpcomingDate()}
      onChange={onChange}
    />
  );
}
