/*
 * Draws the button that adds a sound and, while the store holds none, a line of text below it. The
 * press goes to `addSound`, which opens the file picker and hands the stored sound to `onAdded`; a
 * cancelled pick or a refused file doesn't reach that callback.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import type { OwnSound } from '@/media/OwnSound';
import { ownSoundStore } from '@/media/OwnSoundStore';
import { Button } from '@/ui/controls/Button';
import { FONT_2 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { addSound } from './ownSoundActions';

/** Above the user's own sounds: the button that adds one, and a word while there are none. */
export const OwnSoundsHeader = observer(function OwnSoundsHeader({ onAdded }: { onAdded: (sound: OwnSound) => void }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Button label={i18n.t('addSound')} invert onPress={() => addSound(onAdded)} />
      {ownSoundStore.getSounds().length === 0 && <Text style={styles.empty}>{i18n.t('noOwnSounds')}</Text>}
    </View>
  );
});

/**
 * Declared below the component that calls it, which works because the call happens at render time,
 * when the module has finished loading.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    header: { alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 8 },
    empty: { fontFamily: FONT_2, fontSize: 15, color: c.primary, textAlign: 'center' },
  }),
);
