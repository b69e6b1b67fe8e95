/*
 * Draws one own sound as a row that is either a bare name or an open box with a preview player and
 * buttons. Whether it is open or chosen comes from the owner through isFocused and isSelected, and
 * presses go back through onFocus and onSelect. Only the renaming state lives here: it swaps the
 * name for the rename field until that reports it is done. Renaming and removing go through
 * ownSoundActions, not through the owner.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import type { OwnSound } from '@/media/OwnSound';
import { TextButton } from '@/ui/controls/TextButton';
import { AudioMediaListItemPlayer } from './AudioMediaListItemPlayer';
import { useMediaListItemStyles } from './mediaListItemStyles';
import { MediaRowName } from './MediaRowName';
import { confirmRemoveSound } from './ownSoundActions';
import { OwnSoundRename } from './OwnSoundRename';
import { durationText } from './secondsText';
import { showMusicError, showOutputProblem } from './showMusicError';

export interface OwnSoundListItemProps {
  sound: OwnSound;
  isSelected: boolean;
  isFocused: boolean;
  /**
   * Called for a press on the name, open or closed; the owner decides whether that opens or closes
   * the row.
   */
  onFocus: (sound: OwnSound) => void;
  onSelect: (sound: OwnSound) => void;
}

/** A row of the user's own sound, with its length; open, it previews the sound, chooses, renames or removes it. */
export const OwnSoundListItem = observer(function OwnSoundListItem({
  sound,
  isSelected,
  isFocused,
  onFocus,
  onSelect,
}: OwnSoundListItemProps) {
  const mediaListItemStyles = useMediaListItemStyles();
  // Belongs to the row and not to its open box, so it outlasts a closing of the row for as long as
  // the row stays mounted.
  const [renaming, setRenaming] = useState(false);
  // One element serves both the closed and the open row. A sound "Rain" of 65 seconds reads "Rain
  // (01:05)". While the rename field stands in its place, the row has no name to press and so
  // cannot be closed by its own name.
  const name = (
    <MediaRowName
      name={`${sound.getName()} (${durationText(sound.getDurationSeconds())})`}
      isSelected={isSelected}
      onPress={() => onFocus(sound)}
    />
  );
  return (
    <View
      style={[mediaListItemStyles.row, isSelected && mediaListItemStyles.selected]}
      testID={`media-${sound.getId()}`}
    >
      {isFocused ? (
        <View style={[mediaListItemStyles.openBox, styles.limited]}>
          {renaming ? <OwnSoundRename sound={sound} onDone={() => setRenaming(false)} /> : name}
          <AudioMediaListItemPlayer
            audio={sound}
            onError={(error) => showMusicError(error, sound)}
            onOutputError={showOutputProblem}
          />
          <View style={styles.buttons}>
            <TextButton
              label={i18n.t('renameSound')}
              accessibilityLabel={`${i18n.t('renameSound')} ${sound.getName()}`}
              style={mediaListItemStyles.select}
              disabled={renaming}
              onPress={() => setRenaming(true)}
            />
            <TextButton
              label={i18n.t('removeSound')}
              accessibilityLabel={`${i18n.t('removeSound')} ${sound.getName()}`}
              style={mediaListItemStyles.select}
              onPress={() => confirmRemoveSound(sound)}
            />
            <TextButton label={i18n.t('select')} style={mediaListItemStyles.select} onPress={() => onSelect(sound)} />
          </View>
        </View>
      ) : (
        name
      )}
    </View>
  );
});

/**
 * The open box fills a narrow window and stops at 500, the same cap MediaList sets for the video
 * width.
 */
const styles = StyleSheet.create({
  limited: { alignSelf: 'center', width: '100%', maxWidth: 500 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
