import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { i18n } from '@/i18n/I18n';
import type { VideoMedia } from '@/media/VideoMedia';
import { appState } from '@/platform/appState/AppStateSource';
import { TextButton } from '@/ui/controls/TextButton';

import { themedStyles } from '@/ui/controls/themedStyles';
import { ContentErrorBoundary } from './ContentErrorBoundary';
import { useMediaListItemStyles } from './mediaListItemStyles';
import { MediaRowName } from './MediaRowName';
import { VideoPreview } from './VideoPreview';

export interface VideoMediaListItemProps {
  video: VideoMedia;
  /** Width of the embedded player. */
  width: number;
  isSelected: boolean;
  isFocused: boolean;
  onFocus: (video: VideoMedia) => void;
  onSelect: (video: VideoMedia) => void;
}

/**
 * A row of the music list for a video; open, it embeds the video service's player, which the user
 * starts. The player runs only while the app is in the foreground, and a player that fails to draw
 * leaves an error text in its place for as long as the row exists.
 */
export const VideoMediaListItem = observer(function VideoMediaListItem({
  video,
  width,
  isSelected,
  isFocused,
  onFocus,
  onSelect,
}: VideoMediaListItemProps) {
  const mediaListItemStyles = useMediaListItemStyles();
  const styles = useStyles();
  const [isError, setIsError] = useState(false);
  const [isInForeground, setIsInForeground] = useState(() => appState.get().current() === 'active');

  useEffect(() => {
    if (!isFocused) return undefined;
    const subscription = appState.get().onChange((state) => setIsInForeground(state === 'active'));
    return () => subscription.remove();
  }, [isFocused]);

  const onContentError = (error: unknown) => {
    setIsError(true);
    AnalyticsGetter.getAnalytics().trackError(error);
  };

  const name = (
    <MediaRowName name={video.getName()} isSelected={isSelected} onPress={() => onFocus(video)} numberOfLines={2} />
  );
  if (!isFocused) {
    return (
      <View
        style={[mediaListItemStyles.row, styles.closed, isSelected && mediaListItemStyles.selected]}
        testID={`media-${video.getId()}`}
      >
        {name}
      </View>
    );
  }

  return (
    <View
      style={[mediaListItemStyles.row, isSelected && mediaListItemStyles.selected]}
      testID={`media-${video.getId()}`}
    >
      <View style={mediaListItemStyles.openBox}>
        {name}
        <View style={styles.content}>
          {isError ? (
            <Text style={styles.error}>{i18n.t('videoError')}</Text>
          ) : (
            <ContentErrorBoundary onError={onContentError}>
              <VideoPreview video={video} width={width} isInForeground={isInForeground} />
            </ContentErrorBoundary>
          )}
        </View>
        <TextButton label={i18n.t('select')} style={mediaListItemStyles.select} onPress={() => onSelect(video)} />
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    closed: { paddingLeft: 10 },
    content: { alignItems: 'center', marginVertical: 6 },
    error: { textAlign: 'center', fontSize: 14, color: c.primaryDark },
  }),
);
