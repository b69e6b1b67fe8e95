import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/I18n';
import type { VideoMedia } from '@/media/VideoMedia';
import { log } from '@/platform/log/Logger';
import { timers } from '@/platform/timers/Timers';
import { playerWebViewStyle } from '@/platform/videoPlayer/playerWebViewStyle';
import { videoService } from '@/platform/videoPlayer/VideoService';
import { Spinner } from '@/ui/controls/Spinner';

import { themedStyles } from '@/ui/controls/themedStyles';

export interface VideoPreviewProps {
  video: VideoMedia;
  width: number;
  /** The player is made only while this holds, and made anew when it holds again. */
  isInForeground: boolean;
}

/** How long the spinner waits for the player before it gives up and says why. */
export const PLAYER_WAIT_MS = 15_000;

const PLAYER_PARAMS = { preventFullScreen: true };

const logState = (state: string) => log.get().info('Video state:', state);

/**
 * The video service's player for a preview, over a spinner that shows until the player is ready.
 * A player that cannot load (no network) ends the spinner with a line that says so, in the player's
 * place, at once when the player reports it and at the latest after `PLAYER_WAIT_MS`.
 */
export function VideoPreview({ video, width, isInForeground }: VideoPreviewProps) {
  const styles = useStyles();
  const [status, setStatus] = useState<'waiting' | 'ready' | 'unavailable'>('waiting');
  // A player made anew is waited for anew.
  const [madeFor, setMadeFor] = useState(isInForeground);
  if (madeFor !== isInForeground) {
    setMadeFor(isInForeground);
    setStatus('waiting');
  }
  const height = Math.ceil((width * 9) / 16);

  useEffect(() => {
    if (!isInForeground) return undefined;
    const wait = timers
      .get()
      .setTimeout(() => setStatus((now) => (now === 'waiting' ? 'unavailable' : now)), PLAYER_WAIT_MS);
    return () => timers.get().clearTimeout(wait);
  }, [isInForeground]);

  const { Player } = videoService.get();
  return (
    <View style={{ width, height }}>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {status === 'unavailable' ? (
          <Text style={styles.unavailable}>{i18n.t('videoUnavailable')}</Text>
        ) : (
          status === 'waiting' && <Spinner />
        )}
      </View>
      {/* A player that could not load shows the browser's broken page: it is hidden, and the line says why. */}
      {isInForeground && (
        <View style={status === 'unavailable' && styles.hidden}>
          <Player
            width={width}
            height={height}
            videoId={video.getVideoId()}
            title={video.getName()}
            initialPlayerParams={PLAYER_PARAMS}
            onReady={() => setStatus('ready')}
            onChangeState={logState}
            onWebViewError={() => setStatus('unavailable')}
            webViewStyle={playerWebViewStyle()}
          />
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    centre: { justifyContent: 'center' },
    hidden: { opacity: 0, pointerEvents: 'none' },
    unavailable: { textAlign: 'center', fontSize: 14, color: c.primaryDark, paddingHorizontal: 10 },
  }),
);
