import { NativeModules } from 'react-native';
import { log } from '@/platform/log/Logger';
import { pickedDate } from './pickedDate';
import type { PickerEvent, TimePickerDialog } from './TimePickerDialog';

interface TimeResult {
  action: 'timeSetAction' | 'dismissedAction';
  hour: number;
  minute: number;
}

interface DateResult {
  action: 'dateSetAction' | 'dismissedAction';
  year: number;
  month: number;
  day: number;
}

interface PickerModules {
  TimePickerAndroid: { open(options: { hour: number; minute: number; is24Hour: boolean }): Promise<TimeResult> };
  DatePickerAndroid: { open(options: { date: number; minDate?: number }): Promise<DateResult> };
}

const modules = NativeModules as unknown as PickerModules;

export const deviceTimePicker: TimePickerDialog = {
  // The system's own dialog needs nothing ahead of its first open.
  prepare() {},

  open(request, onResult) {
    let open = true;
    const report = (event: PickerEvent) => {
      if (!open) return;
      open = false;
      onResult(event);
    };
    // The system's dialogs bring their own titles.
    const { mode, value, minimumDate, use24Hour } = request;
    const shown: Promise<PickerEvent> =
      mode === 'time'
        ? modules.TimePickerAndroid.open({
            hour: value.getHours(),
            minute: value.getMinutes(),
            is24Hour: use24Hour,
          }).then((result) =>
            result.action === 'timeSetAction'
              ? { type: 'set', date: pickedDate(value, mode, result) }
              : { type: 'dismissed' },
          )
        : modules.DatePickerAndroid.open({ date: value.getTime(), minDate: minimumDate?.getTime() }).then((result) =>
            result.action === 'dateSetAction'
              ? { type: 'set', date: pickedDate(value, mode, result) }
              : { type: 'dismissed' },
          );
    shown.then(report, (error: unknown) => {
      log.get().warn('Time picker failed:', error);
      report({ type: 'dismissed' });
    });
    // The system dialog cannot be taken away from here; a late answer is dropped.
    return () => {
      open = false;
    };
  },
};
