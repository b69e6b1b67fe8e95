import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import type { AudioMedia } from '@/media/AudioMedia';
import { TextButton } from '@/ui/controls/TextButton';
import { AudioMediaListItemPlayer } from './AudioMediaListItemPlayer';
import { useMediaListItemStyles } from './mediaListItemStyles';
import { MediaRowName } from './MediaRowName';
import { showMusicError, showOutputProblem } from './showMusicError';

export interface AudioMediaListItemProps {
  audio: AudioMedia;
  isSelected: boolean;
  isFocused: boolean;
  onFocus: (audio: AudioMedia) => void;
  onSelect: (audio: AudioMedia) => void;
}

/** A row of the music list for a sound; open, it previews the sound and offers to choose it. */
export const AudioMediaListItem = observer(function AudioMediaListItem({
  audio,
  isSelected,
  isFocused,
  onFocus,
  onSelect,
}: AudioMediaListItemProps) {
  const mediaListItemStyles = useMediaListItemStyles();
  const name = (
    <MediaRowName name={`${audio.getName()} (audio)`} isSelected={isSelected} onPress={() => onFocus(audio)} />
  );
  return (
    <View
      style={[mediaListItemStyles.row, isSelected && mediaListItemStyles.selected]}
      testID={`media-${audio.getId()}`}
    >
      {isFocused ? (
        <View style={[mediaListItemStyles.openBox, styles.limited]}>
          {name}
          <AudioMediaListItemPlayer
            audio={audio}
            onError={(error) => showMusicError(error, audio)}
            onOutputError={showOutputProblem}
          />
          <TextButton label={i18n.t('select')} style={mediaListItemStyles.select} onPress={() => onSelect(audio)} />
        </View>
      ) : (
        name
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  limited: { alignSelf: 'center', width: '100%', maxWidth: 500 },
});
