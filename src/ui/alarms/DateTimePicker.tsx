import { useEffectEvent, useLayoutEffect, useState } from 'react';
import { settingsStore } from '@/settings/SettingsStore';
import { timePicker, type PickerEvent, type PickerMode } from '@/platform/timePicker/TimePickerDialog';
import { perPalette } from '@/ui/controls/themedStyles';
import { usePalette } from '@/ui/controls/ThemeProvider';

export type PickerDisplay = 'date' | 'time' | 'datetime';

export interface DateTimePickerProps {
  display: PickerDisplay;
  /** The dialog's title. */
  title: string;
  /** Where the dialog starts; the current moment when absent. */
  date?: Date;
  minDate?: Date;
  /** A date with seconds and milliseconds 0, or nothing when the user cancelled. */
  onChange: (date?: Date) => void;
}

const pickerColors = perPalette((c) => ({
  scheme: c.scheme,
  paper: c.surfaceLight,
  ink: c.primary,
  title: c.accentDark,
  field: c.surface,
  border: c.accent,
  action: c.accentLight,
  error: c.error,
}));

/**
 * Shows the system picker while it exists; its owner removes it after the report.
 * Times in it are on the 24-hour or the 12-hour dial, as the user chose for the app.
 * "datetime" asks for the day first, then for the time on that day.
 */
export function DateTimePicker({ display, title, date, minDate, onChange }: DateTimePickerProps) {
  const [mode, setMode] = useState<PickerMode>(display === 'datetime' ? 'date' : display);
  const [selectedDate, setSelectedDate] = useState(date);
  const palette = usePalette();

  const reportDate = (picked: Date) => {
    picked.setSeconds(0, 0);
    onChange(picked);
  };

  const onPickerEvent = useEffectEvent((event: PickerEvent) => {
    if (event.type !== 'set') return onChange(undefined);
    if (display === 'datetime' && mode === 'date') {
      setMode('time');
      setSelectedDate(event.date);
      return;
    }
    reportDate(event.date);
  });

  const request = useEffectEvent(() => ({
    mode,
    title,
    value: new Date(selectedDate ?? date ?? Date.now()),
    minimumDate: minDate,
    // Times in the dialog are written as everywhere else in the app.
    use24Hour: settingsStore.useMilitaryTime,
    colors: pickerColors(palette),
  }));

  // Before the browser paints, so that the dialog shows in the same frame as what asked for it.
  useLayoutEffect(() => timePicker.get().open(request(), onPickerEvent), [mode, selectedDate]);

  return null;
}
