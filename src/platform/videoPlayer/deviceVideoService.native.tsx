import { useImperativeHandle, useRef } from 'react';
import {
  findNodeHandle,
  requireNativeComponent,
  UIManager,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SystemVolumeGuardProps, VideoPlayerProps, VideoService, WebViewErrorEvent } from './VideoService';
import { VIDEO_SERVICE_ORIGIN } from './videoServiceOrigin';

/**
 * `QuellaryVideoPlayer`: a native web view that runs the video service's player page from local
 * HTML, with the service's origin as its base address; it reports through the events below and
 * takes the command "seekTo".
 */
interface NativePlayerProps {
  style?: StyleProp<ViewStyle>;
  videoId: string;
  baseUrl: string;
  preventFullScreen: boolean;
  modestbranding: boolean;
  play: boolean;
  volume: number;
  onPlayerReady: () => void;
  onPlayerStateChange: (event: NativeSyntheticEvent<{ state: string }>) => void;
  onPlayerError: (event: NativeSyntheticEvent<{ error: string }>) => void;
  onWebViewError: (event: NativeSyntheticEvent<WebViewErrorEvent>) => void;
}

/** `QuellaryVolumeGuard`: holds the media channel's volume up while it is shown; reports failures. */
interface NativeGuardProps {
  onGuardError: (event: NativeSyntheticEvent<{ message: string }>) => void;
}

const NativePlayer = requireNativeComponent<NativePlayerProps>('QuellaryVideoPlayer');
const NativeGuard = requireNativeComponent<NativeGuardProps>('QuellaryVolumeGuard');

function NativeVideoPlayer(props: VideoPlayerProps) {
  const { ref, width, height, videoId, initialPlayerParams, play = false, volume = 100, webViewStyle } = props;
  const view = useRef(null);
  useImperativeHandle(ref, () => ({
    seekTo(seconds, allowSeekAhead) {
      const node = findNodeHandle(view.current);
      const config = UIManager.getViewManagerConfig('QuellaryVideoPlayer') as { Commands: Record<string, number> };
      const command = config.Commands.seekTo;
      if (node != null && command !== undefined) {
        UIManager.dispatchViewManagerCommand(node, command, [seconds, allowSeekAhead]);
      }
    },
  }));
  return (
    <NativePlayer
      ref={view}
      style={[{ width, height, overflow: 'hidden' }, webViewStyle]}
      videoId={videoId}
      baseUrl={VIDEO_SERVICE_ORIGIN}
      preventFullScreen={initialPlayerParams?.preventFullScreen ?? false}
      modestbranding={initialPlayerParams?.modestbranding ?? false}
      play={play}
      volume={volume}
      onPlayerReady={() => props.onReady?.()}
      onPlayerStateChange={(event) => props.onChangeState?.(event.nativeEvent.state)}
      onPlayerError={(event) => props.onError?.(event.nativeEvent.error)}
      onWebViewError={(event) => props.onWebViewError?.(event.nativeEvent)}
    />
  );
}

function NativeVolumeGuard({ onError }: SystemVolumeGuardProps) {
  return <NativeGuard onGuardError={(event) => onError(new Error(event.nativeEvent.message))} />;
}

export const deviceVideoService: VideoService = { Player: NativeVideoPlayer, VolumeGuard: NativeVolumeGuard };
