import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { settingsStore } from '@/settings/SettingsStore';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { Time } from '@/model/Time';
import { useTimeInterval } from './useTimeInterval';

export interface TimeTextProps {
  hour?: number;
  minute?: number;
  /** Follows the clock, minute by minute. */
  autoRefresh?: boolean;
  style?: StyleProp<TextStyle>;
  styleAmpm?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

interface Clock {
  hour: number;
  minute: number;
}

const now = (): Clock => {
  const date = new Date();
  return { hour: date.getHours(), minute: date.getMinutes() };
};

/** A time of day on the 24-hour or the 12-hour dial, as the user chose. */
export const TimeText = observer(function TimeText(props: TimeTextProps) {
  const styles = useStyles();
  const { hour, minute, autoRefresh = false, style, styleAmpm, containerStyle } = props;
  const [clock, setClock] = useState(now);
  useTimeInterval(
    1000,
    () => {
      const next = now();
      if (next.hour !== clock.hour || next.minute !== clock.minute) setClock(next);
    },
    autoRefresh,
  );
  const given = hour !== undefined || minute !== undefined;
  const shown = given ? { hour: hour ?? 0, minute: minute ?? 0 } : clock;

  if (settingsStore.useMilitaryTime) {
    return (
      <Text allowFontScaling={false} style={[styles.time, style]}>
        {Time.toHHMM24(shown.hour, shown.minute)}
      </Text>
    );
  }
  const dial = Time.toDial(shown.hour, shown.minute);
  const time = (
    <Text allowFontScaling={false} style={[styles.time, style]}>
      {dial.time}
    </Text>
  );
  const dayPeriod = (
    <Text allowFontScaling={false} style={[styles.ampm, dial.periodFirst ? styles.before : styles.after, styleAmpm]}>
      {dial.dayPeriod}
    </Text>
  );
  return (
    <View style={[styles.row, containerStyle]}>
      {dial.periodFirst ? (
        <>
          {dayPeriod}
          {time}
        </>
      ) : (
        <>
          {time}
          {dayPeriod}
        </>
      )}
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    time: { fontFamily: FONT_1, fontSize: 60, color: c.primary, textAlign: 'center' },
    ampm: { fontFamily: FONT_1, fontSize: 16, color: c.primary },
    before: { marginRight: 2 },
    after: { marginLeft: 2 },
  }),
);
