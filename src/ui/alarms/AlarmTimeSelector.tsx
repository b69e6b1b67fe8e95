import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { settingsStore } from '@/settings/SettingsStore';
import { usePalette } from '@/ui/controls/ThemeProvider';
import { AlarmTimeEdit } from './AlarmTimeEdit';
import { Time } from '@/model/Time';
import { TimeText } from './TimeText';

export interface AlarmTimeSelectorProps {
  alarm: DayOfWeekAlarm;
  /** The time then does not react to a press, which falls through to the card. */
  disabled?: boolean;
  /** Called once a picked time has gone into the alarm. */
  onTimeSet?: (alarm: DayOfWeekAlarm) => void;
  style?: StyleProp<ViewStyle>;
}

export const AlarmTimeSelector = observer(function AlarmTimeSelector({
  alarm,
  disabled,
  onTimeSet,
  style,
}: AlarmTimeSelectorProps) {
  const palette = usePalette();
  const [isTimePickerOpen, setTimePickerOpen] = useState(false);
  const color = { color: alarm.isEnabled() ? palette.primaryLight : palette.disabled };
  return (
    <>
      <Pressable
        onPress={() => setTimePickerOpen(true)}
        disabled={disabled}
        style={style}
        accessibilityRole={disabled ? undefined : 'button'}
        accessibilityLabel={
          disabled
            ? undefined
            : `${i18n.t('changeTime')} ${Time.toText(alarm.getHour(), alarm.getMinute(), settingsStore.useMilitaryTime)}`
        }
        testID="alarm-time"
      >
        <TimeText
          hour={alarm.getHour()}
          minute={alarm.getMinute()}
          style={[styles.time, color]}
          styleAmpm={[styles.ampm, color]}
        />
      </Pressable>
      <AlarmTimeEdit
        alarm={alarm}
        isOpen={isTimePickerOpen}
        onClose={() => setTimePickerOpen(false)}
        onTimeSet={onTimeSet}
      />
    </>
  );
});

const styles = StyleSheet.create({
  time: { fontSize: 36 },
  ampm: { fontSize: 14 },
});
