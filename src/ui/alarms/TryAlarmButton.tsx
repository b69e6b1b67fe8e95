import { useRef } from 'react';
import { Pressable, StyleSheet, View, type HostInstance } from 'react-native';
import { i18n } from '@/i18n/I18n';
import { useLandingPlace } from '@/ui/controls/focusLanding';
import { themedStyles } from '@/ui/controls/themedStyles';
import { tryPlace } from './landingPlaces';

export interface TryAlarmButtonProps {
  alarmId: string;
  /** The alarm's time, which names the button: "Try alarm 07:30". */
  time: string;
  onTry: () => void;
}

const SIDE = 44;
const RING = 30;
const TRIANGLE = 12;

/** A round play mark that rings the card's alarm now; a finger's size, whatever the mark's. */
export function TryAlarmButton({ alarmId, time, onTry }: TryAlarmButtonProps) {
  const styles = useStyles();
  const button = useRef<HostInstance>(null);
  useLandingPlace(tryPlace(alarmId), button);
  return (
    <Pressable
      ref={button}
      onPress={onTry}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={`${i18n.t('tryAlarm')} ${time}`}
      testID="try-alarm"
    >
      <View style={styles.ring} aria-hidden>
        <View style={styles.triangle} />
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    button: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
    ring: {
      width: RING,
      height: RING,
      borderRadius: RING / 2,
      borderWidth: 2,
      borderColor: c.accentDark,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Drawn of borders, so that it looks the same whatever the font has; moved right to sit in the ring's middle.
    triangle: {
      width: 0,
      height: 0,
      marginLeft: TRIANGLE / 4,
      borderLeftWidth: TRIANGLE,
      borderLeftColor: c.accentDark,
      borderTopWidth: TRIANGLE * 0.6,
      borderTopColor: 'transparent',
      borderBottomWidth: TRIANGLE * 0.6,
      borderBottomColor: 'transparent',
    },
  }),
);
