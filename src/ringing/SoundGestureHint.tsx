import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { i18n } from '../i18n/I18n';
import { sound } from '../platform/sound/SoundSystem';
import { ACCENT_DARK, FONT_1, SURFACE_LIGHT } from '../ui/controls/theme';

const subscribe = (listener: () => void) => {
  const subscription = sound.get().addGestureWaitListener(listener);
  return () => subscription.remove();
};
const isWaiting = () => sound.get().isWaitingForGesture();

/** A line that says a tap starts the sound, while the browser holds the alarm sound back until a first touch. */
export const SoundGestureHint = observer(function SoundGestureHint() {
  const waiting = useSyncExternalStore(subscribe, isWaiting);
  if (!waiting) return null;
  return (
    <Text style={styles.line} accessibilityRole="alert">
      {i18n.t('tapToStartSound')}
    </Text>
  );
});

const styles = StyleSheet.create({
  line: {
    backgroundColor: SURFACE_LIGHT,
    color: ACCENT_DARK,
    fontFamily: FONT_1,
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
});
