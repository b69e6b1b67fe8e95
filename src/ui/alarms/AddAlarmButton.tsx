import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { i18n } from '../../i18n/I18n';
import { translucent } from '../controls/theme';
import { themedStyles } from '../controls/themedStyles';

export interface AddAlarmButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

const SIZE = 45;
const BAR_LENGTH = 23;
const BAR_WIDTH = 5;

/** The round "+" button. The cross is drawn of two bars, so that it sits in the middle whatever the font. */
export function AddAlarmButton({ onPress, style }: AddAlarmButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.circle, style]}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('addAlarm')}
      testID="add-alarm"
    >
      <View style={[styles.bar, styles.across]} />
      <View style={[styles.bar, styles.down]} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    circle: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      backgroundColor: translucent(c.accent, 'dd'),
    },
    bar: { position: 'absolute', backgroundColor: c.surface, borderRadius: BAR_WIDTH / 2 },
    across: {
      width: BAR_LENGTH,
      height: BAR_WIDTH,
      left: (SIZE - BAR_LENGTH) / 2,
      top: (SIZE - BAR_WIDTH) / 2,
    },
    down: {
      width: BAR_WIDTH,
      height: BAR_LENGTH,
      left: (SIZE - BAR_WIDTH) / 2,
      top: (SIZE - BAR_LENGTH) / 2,
    },
  }),
);
