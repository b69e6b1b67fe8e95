import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerProps } from './VideoService';
import { loadIframeApi, type IframePlayer } from './iframeApi';

const STATE_NAMES: Record<number, string> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

/** The video service's own player in an iframe, driven through its IFrame Player API. */
export function IframeVideoPlayer(props: VideoPlayerProps) {
  const { ref, width, height, videoId, play = false, volume, webViewStyle } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const host = useRef<HTMLDivElement>(null);
  const player = useRef<IframePlayer | undefined>(undefined);
  const ready = useRef(false);
  const shownVideoId = useRef(videoId);

  useImperativeHandle(ref, () => ({
    seekTo: (seconds, allowSeekAhead) => player.current?.seekTo(seconds, allowSeekAhead),
  }));

  // The player is made once per mount; later changes of the video, size, volume and play go to it.
  useEffect(() => {
    const container = host.current;
    if (!container) return undefined;
    let removed = false;
    const element = document.createElement('div');
    container.appendChild(element);
    const initial = latest.current;
    loadIframeApi().then(
      (api) => {
        if (removed) return;
        player.current = new api.Player(element, {
          width: initial.width,
          height: initial.height,
          videoId: initial.videoId,
          playerVars: {
            playsinline: 1,
            controls: initial.play ? 0 : 1,
            fs: initial.initialPlayerParams?.preventFullScreen ? 0 : 1,
            modestbranding: initial.initialPlayerParams?.modestbranding ? 1 : 0,
            rel: 0,
            origin: window.location.origin,
          },
          events: {
            onReady: () => {
              ready.current = true;
              const now = latest.current;
              if (now.videoId !== shownVideoId.current) {
                shownVideoId.current = now.videoId;
                player.current?.cueVideoById(now.videoId);
              }
              if (now.volume !== undefined) player.current?.setVolume(now.volume);
              if (now.play) player.current?.playVideo();
              now.onReady?.();
            },
            onStateChange: (event) => latest.current.onChangeState?.(STATE_NAMES[event.data] ?? String(event.data)),
            onError: (event) => latest.current.onError?.(String(event.data)),
          },
        });
      },
      (error: Error) => {
        if (!removed) latest.current.onWebViewError?.({ code: -1, description: error.message });
      },
    );
    return () => {
      removed = true;
      ready.current = false;
      player.current?.destroy();
      player.current = undefined;
      element.remove();
    };
  }, []);

  useEffect(() => {
    if (!ready.current || shownVideoId.current === videoId) return;
    shownVideoId.current = videoId;
    if (play) player.current?.loadVideoById(videoId);
    else player.current?.cueVideoById(videoId);
  }, [videoId, play]);

  useEffect(() => {
    if (!ready.current) return;
    if (play) player.current?.playVideo();
    else player.current?.pauseVideo();
  }, [play]);

  useEffect(() => {
    if (ready.current && volume !== undefined) player.current?.setVolume(volume);
  }, [volume]);

  useEffect(() => {
    if (ready.current) player.current?.setSize(width, height);
  }, [width, height]);

  return (
    <View style={[styles.frame, { width, height }, webViewStyle]}>
      <div ref={host} style={{ width, height }} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
