/*
 * Lets the user edit a draft of a sound's name and store it. The draft is local state: typing
 * leaves the sound alone until Enter or the save button hands the text to renameSound. The owner
 * removes the field when onDone is called, which happens after a successful rename or at once on
 * cancel.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { i18n } from '@/i18n/I18n';
import type { OwnSound } from '@/media/OwnSound';
import { TextButton } from '@/ui/controls/TextButton';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { usePalette } from '@/ui/controls/ThemeProvider';
import { useMediaListItemStyles } from './mediaListItemStyles';
import { renameSound } from './ownSoundActions';

export interface OwnSoundRenameProps {
  sound: OwnSound;
  /** Called when the name is stored, or the user gave up. */
  onDone: () => void;
}

/** The field that renames an own sound, in place of its name; Enter saves it. */
export function OwnSoundRename({ sound, onDone }: OwnSoundRenameProps) {
  const styles = useStyles();
  const mediaListItemStyles = useMediaListItemStyles();
  const palette = usePalette();
  // Takes the sound's name only when the field is mounted; a later change of that name does not
  // overwrite what is being typed.
  const [name, setName] = useState(sound.getName());
  // A rename that resolves to false leaves the field open with its text, so the user can correct
  // it: renaming to "Rain" when another sound has that name shows a message, and the field stays
  // for a second try.
  const save = () => void renameSound(sound, name).then((renamed) => renamed && onDone());
  return (
    <View>
      <TextInput
        value={name}
        onChangeText={setName}
        onSubmitEditing={save}
        accessibilityLabel={i18n.t('soundName')}
        autoFocus
        autoCorrect={false}
        selectTextOnFocus
        cursorColor={palette.accent}
        selectionColor={palette.accent}
        style={styles.field}
      />
      <View style={styles.buttons}>
        <TextButton label={i18n.t('cancel')} style={mediaListItemStyles.select} onPress={onDone} />
        <TextButton label={i18n.t('saveName')} style={mediaListItemStyles.select} onPress={save} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    field: {
      fontFamily: FONT_1,
      fontSize: 18,
      color: c.primary,
      paddingVertical: 8,
      paddingHorizontal: 10,
      borderBottomWidth: 1,
      borderBottomColor: c.accent,
      // The underline shows the focus, not the browser's outline around the field.
      outlineWidth: 0,
    },
    buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  }),
);
