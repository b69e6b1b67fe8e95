import { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { settingsStore } from '@/settings/SettingsStore';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { getExactTimeLabel, getRemainingParts, getTimeText, type Granularity } from './remainingTimeText';
import { useTimeInterval } from './useTimeInterval';

export interface RemainingTimeProps {
  /** The target moment, or how to find it at each tick (a target that moves on, such as an alarm's next ring). */
  date: Date | (() => Date);
  /** Leaves out the leading "In" of the rounded text. */
  removePrefix?: boolean;
  granularity?: Granularity;
  /** Writes the rounded text in capital letters; the exact text's units stay small, as units are written. */
  capitals?: boolean;
  style?: StyleProp<TextStyle>;
  /** Lines and shrinking of the text; a style given here replaces the control's own. */
  textProps?: TextProps;
}

const resolve = (date: RemainingTimeProps['date']) => (typeof date === 'function' ? date() : date);

/** How long until a moment, rounded or exact as the user chose; checked every second. */
export const RemainingTime = observer(function RemainingTime(props: RemainingTimeProps) {
  const styles = useStyles();
  const { date, removePrefix, granularity, capitals, style, textProps } = props;
  const exact = settingsStore.useExactRemainingTime;
  const text = () => {
    const timeText = getTimeText(resolve(date), { exact, removePrefix, granularity });
    return capitals && !exact ? timeText.toUpperCase() : timeText;
  };
  // Only a changed text draws again; the text drawn is computed afresh.
  const [, setTimeText] = useState(text);
  useTimeInterval(1000, () => setTimeText(text()));
  const { style: ownStyle, ...restTextProps } = textProps ?? {};
  // "11h 21m 39s" is read out letter by letter; its name in words is not.
  const named = exact
    ? { role: 'timer' as const, 'aria-label': getExactTimeLabel(getRemainingParts(resolve(date)), granularity) }
    : {};
  return (
    <Text {...restTextProps} {...named} style={[ownStyle ?? styles.text, style]}>
      {text()}
    </Text>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    text: { color: c.primary, fontSize: 16, fontFamily: FONT_1, letterSpacing: 1 },
  }),
);
