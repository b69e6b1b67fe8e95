import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import { sound } from '@/platform/sound/SoundSystem';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';

const subscribe = (listener: () => void) => {
  const subscription = sound.get().addGestureWaitListener(listener);
  return () => subscription.remove();
};
const isWaiting = () => sound.get().isWaitingForGesture();

/**
 * A line across the middle of the screen that says a tap starts the sound, while the browser holds
 * the alarm sound back until a first touch. It lies over the screen, so nothing moves when it goes,
 * and lets every touch through to what lies beneath.
 */
export const SoundGestureHint = observer(function SoundGestureHint() {
  const styles = useStyles();
  const waiting = useSyncExternalStore(subscribe, isWaiting);
  if (!waiting) return null;
  return (
    <View style={styles.over} pointerEvents="none">
      <Text style={styles.line} accessibilityRole="alert">
        {i18n.t('tapToStartSound')}
      </Text>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
    line: {
      backgroundColor: c.primary,
      color: c.surfaceLight,
      fontFamily: FONT_1,
      fontSize: 26,
      letterSpacing: 1,
      textAlign: 'center',
      paddingVertical: 18,
      paddingHorizontal: 20,
    },
  }),
);
