import type { VideoPlayerProps } from './VideoService';

/** One drawn player of the fake service: its latest settings, its seeks, and the reports a test sends. */
export class FakeVideoPlayer {
  mounted = true;
  readonly seeks: { seconds: number; allowSeekAhead: boolean }[] = [];
  /** Every video this player was given, in turn. */
  readonly videoIds: string[];

  constructor(private current: VideoPlayerProps) {
    this.videoIds = [current.videoId];
  }

  get props(): VideoPlayerProps {
    return this.current;
  }

  set props(props: VideoPlayerProps) {
    if (props.videoId !== this.current.videoId) this.videoIds.push(props.videoId);
    this.current = props;
  }

  ready(): void {
    this.props.onReady?.();
  }

  changeState(state: string): void {
    this.props.onChangeState?.(state);
  }

  playerError(error: string): void {
    this.props.onError?.(error);
  }

  webViewError(code: number, description: string): void {
    this.props.onWebViewError?.({ code, description });
  }
}
