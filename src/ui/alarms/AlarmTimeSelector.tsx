import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { DayOfWeekAlarm } from '../../model/DayOfWeekAlarm';
import { DISABLED, PRIMARY_LIGHT } from '../controls/theme';
import { AlarmTimeEdit } from './AlarmTimeEdit';
import { TimeText } from './TimeText';

export interface AlarmTimeSelectorProps {
  alarm: DayOfWeekAlarm;
  /** The time then does not react to a press, which falls through to the card. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const AlarmTimeSelector = observer(function AlarmTimeSelector({
  alarm,
  disabled,
  style,
}: AlarmTimeSelectorProps) {
  const [isTimePickerOpen, setTimePickerOpen] = useState(false);
  const color = { color: alarm.isEnabled() ? PRIMARY_LIGHT : DISABLED };
  return (
    <>
      <Pressable
        onPress={() => setTimePickerOpen(true)}
        disabled={disabled}
        style={style}
        accessibilityRole={disabled ? undefined : 'button'}
        testID="alarm-time"
      >
        <TimeText
          hour={alarm.getHour()}
          minute={alarm.getMinute()}
          style={[styles.time, color]}
          styleAmpm={[styles.ampm, color]}
        />
      </Pressable>
      <AlarmTimeEdit alarm={alarm} isOpen={isTimePickerOpen} onClose={() => setTimePickerOpen(false)} />
    </>
  );
});

const styles = StyleSheet.create({
  time: { fontSize: 36 },
  ampm: { fontSize: 14 },
});
