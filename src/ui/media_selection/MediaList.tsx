import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { useWindowSize } from '@/ui/controls/windowSize';
import { observer } from 'mobx-react-lite';
import { AudioMedia } from '@/media/AudioMedia';
import type { BaseMedia } from '@/media/BaseMedia';
import type { BaseMediaCategory } from '@/media/BaseMediaCategory';
import { OwnSound } from '@/media/OwnSound';
import { VideoMedia } from '@/media/VideoMedia';
import { AudioMediaListItem } from './AudioMediaListItem';
import { OwnSoundListItem } from './OwnSoundListItem';
import { VideoMediaListItem } from './VideoMediaListItem';

export interface MediaListProps {
  category: BaseMediaCategory;
  /** Items whose rows are open. */
  focused: readonly BaseMedia[];
  /** Items whose rows are highlighted. */
  selected: readonly BaseMedia[];
  onFocus: (media: BaseMedia) => void;
  onSelect: (media: BaseMedia) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Only kinds that have a row are listed. */
const hasRow = (media: BaseMedia) => media instanceof VideoMedia || media instanceof AudioMedia;

const holds = (list: readonly BaseMedia[], media: BaseMedia) => list.some((item) => item.getId() === media.getId());

const keyOf = (media: BaseMedia) => media.getId();

/**
 * The category's media in its order, as rows made only as they scroll into view: one window's worth
 * at first, and never more than a window beyond what is shown.
 */
export const MediaList = observer(function MediaList({
  category,
  focused,
  selected,
  onFocus,
  onSelect,
  containerStyle,
}: MediaListProps) {
  const dimensions = useWindowSize();
  const videoWidth = Math.min(500, Math.round(dimensions.width * 0.8));
  const renderItem: ListRenderItem<BaseMedia> = ({ item }) => {
    const common = { isSelected: holds(selected, item), isFocused: holds(focused, item), onFocus, onSelect };
    if (item instanceof VideoMedia) return <VideoMediaListItem video={item} width={videoWidth} {...common} />;
    if (item instanceof OwnSound) return <OwnSoundListItem sound={item} {...common} />;
    if (item instanceof AudioMedia) return <AudioMediaListItem audio={item} {...common} />;
    return null;
  };
  return (
    <FlatList
      data={category.getAllMedia().filter(hasRow)}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={[focused, selected, videoWidth]}
      contentContainerStyle={containerStyle}
      initialNumToRender={Math.ceil(dimensions.height / CLOSED_ROW_HEIGHT) || ROWS_OF_UNKNOWN_WINDOW}
      windowSize={WINDOW_SCREENS}
    />
  );
});

/** About the height of a closed row with a one-line name: the first drawing fills the window and no more. */
const CLOSED_ROW_HEIGHT = 46;
/** A window that gives no height yet gets the list's usual first drawing. */
const ROWS_OF_UNKNOWN_WINDOW = 10;
/** The screen shown plus one above and one below. */
const WINDOW_SCREENS = 3;
