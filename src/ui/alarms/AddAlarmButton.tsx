import { useRef } from 'react';
import { Pressable, StyleSheet, View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';
import { i18n } from '@/i18n/I18n';
import { useLandingPlace } from '@/ui/controls/focusLanding';
import { ADD_BUTTON } from '@/ui/controls/frame';
import { themedStyles } from '@/ui/controls/themedStyles';
import { ADD_ALARM_PLACE } from './landingPlaces';

export interface AddAlarmButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

const { size: SIZE, barLength: BAR_LENGTH, barWidth: BAR_WIDTH } = ADD_BUTTON;

/** The round "+" button. The cross is drawn of two bars, so that it sits in the middle whatever the font. */
export function AddAlarmButton({ onPress, style }: AddAlarmButtonProps) {
  const button = useRef<HostInstance>(null);
  useLandingPlace(ADD_ALARM_PLACE, button);
  const styles = useStyles();
  return (
    <Pressable
      ref={button}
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
      // Opaque and dark under the light cross, which keeps it well above 3:1 over the frog too.
      backgroundColor: c.accentDark,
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
