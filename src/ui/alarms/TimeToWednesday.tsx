import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { WEDNESDAY_SOUND } from '@/config/constants';
import { i18n } from '@/i18n/I18n';
import { log } from '@/platform/log/Logger';
import { playSoundOnce } from '@/platform/sound/playSoundOnce';
import { OneLineText } from '@/platform/text/OneLineText';
import { settingsStore } from '@/settings/SettingsStore';
import { COUNTDOWN_BAR_HEIGHT } from '@/ui/controls/frame';
import { images } from '@/ui/controls/images';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { RemainingTime } from './RemainingTime';
import { getNextWednesdayDate, isWednesday } from './wednesday';
import { useTimeInterval } from './useTimeInterval';

/** The bar that counts down to Wednesday, and greets all Wednesday long with a frog that speaks. */
export const TimeToWednesday = observer(function TimeToWednesday() {
  const styles = useStyles();
  const [wednesday, setWednesday] = useState(isWednesday);
  const [playingSound, setPlayingSound] = useState(false);
  // A second press before the button has drawn disabled must not start a second sound.
  const playing = useRef(false);
  useTimeInterval(1000, () => setWednesday(isWednesday()));

  const stopped = () => {
    playing.current = false;
    setPlayingSound(false);
  };

  const onFrogButton = () => {
    if (playing.current) return;
    playing.current = true;
    setPlayingSound(true);
    playSoundOnce(WEDNESDAY_SOUND, stopped).catch((error: unknown) => {
      log.get().warn('Could not play the Wednesday sound:', error);
      stopped();
    });
  };

  if (!wednesday) {
    return (
      <View style={styles.bar}>
        <OneLineText style={styles.text}>
          {i18n.t('timeToWednesday')}{' '}
          {/* Rounded or exact as the settings say, so it joins the line once they are loaded. */}
          {settingsStore.isInitialized() && (
            <RemainingTime date={getNextWednesdayDate} removePrefix textProps={{ style: styles.nested }} />
          )}
        </OneLineText>
      </View>
    );
  }
  return (
    <View style={styles.bar}>
      <OneLineText style={[styles.text, styles.grow]}>{i18n.t('itIsWednesday')}</OneLineText>
      <Pressable
        onPress={onFrogButton}
        disabled={playingSound}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('itIsWednesday')}
        accessibilityState={{ disabled: playingSound }}
        testID="frog-button"
      >
        <Image source={playingSound ? images.frogOpen : images.frog} style={styles.frog} resizeMode="contain" />
      </Pressable>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bar: {
      width: '100%',
      backgroundColor: c.surfaceLight,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 10,
      minHeight: COUNTDOWN_BAR_HEIGHT,
    },
    text: { fontFamily: FONT_1, fontSize: 18, color: c.primary },
    // The countdown takes its size from the bar's line, so that the whole line shrinks together.
    nested: { fontFamily: FONT_1, color: c.primary },
    grow: { flexShrink: 1 },
    frog: { width: 45, height: 45 },
  }),
);
