import type { VideoPlayerProps } from './VideoService';

/** One drawn player of the fake service: its latest settings, its seeks, and the reports a test sends. */
export class FakeVideoPlayer {
  mounted = true;
  readonly seeks: { seconds: number; allowSeekAhead: boolean }[] = [];

  constructor(public props: VideoPlayerProps) {}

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
