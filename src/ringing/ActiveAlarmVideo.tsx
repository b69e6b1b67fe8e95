import { Component, createRef } from 'react';
import { View } from 'react-native';
import { ALARM_PLAYBACK } from '@/config/constants';
import type { VideoMedia } from '@/media/VideoMedia';
import type { BaseAlarm } from '@/model/BaseAlarm';
import { effectiveSetting } from '@/model/effectiveSetting';
import { appState, type AppStateName, type Subscription } from '@/platform/appState/AppStateSource';
import { deviceDetails } from '@/platform/device/DeviceDetails';
import { log } from '@/platform/log/Logger';
import { videoService, type VideoPlayerHandle, type WebViewErrorEvent } from '@/platform/videoPlayer/VideoService';
import { settingsStore } from '@/settings/SettingsStore';
import { BackgroundTimer } from './BackgroundTimer';
import { NumberOverTime } from './NumberOverTime';

export interface ActiveAlarmVideoProps {
  video: VideoMedia;
  alarm: BaseAlarm;
  height: number;
  onEnd?: () => void;
  /** The truth value says whether the failure came while the app was in the foreground. */
  onError: (error: Error, inForeground: boolean) => void;
  onPlay?: () => void;
  onPause?: () => void;
  disableInteractions?: boolean;
}

interface State {
  isInForeground: boolean;
  /** A fraction; the player takes it × 100. */
  volume: number;
}

const PLAYER_PARAMS = Object.freeze({ preventFullScreen: true, modestbranding: true });

/**
 * Plays a video item of the ringing alarm in the video service's player: it fades in, reports a video
 * that does not start or stalls, and stops when the app leaves the foreground. It never retries itself.
 */
export class ActiveAlarmVideo extends Component<ActiveAlarmVideoProps, State> {
  private readonly stallTimer = new BackgroundTimer(ALARM_PLAYBACK.videoTimeoutSeconds * 1000, () => this.onStall());
  private fadeIn: NumberOverTime | undefined;
  /** The fade-in runs once across the videos the screen moves through, until the app leaves the foreground. */
  private fadeStarted = false;
  private appStateSubscription: Subscription | undefined;
  private readonly player = createRef<VideoPlayerHandle>();
  /** The drawn state's value, kept here too so that reports in one batch all see the latest. */
  private inForeground: boolean;

  constructor(props: ActiveAlarmVideoProps) {
    super(props);
    const volume = this.effectiveVolume();
    const fadeInSeconds = effectiveSetting(props.alarm, 'fadeInSeconds', settingsStore.fadeInSeconds);
    const fades = fadeInSeconds > 0 && volume > 0;
    this.inForeground = appState.get().current() === 'active';
    this.state = { isInForeground: this.inForeground, volume: fades ? 0 : volume };
    if (fades) this.fadeIn = new NumberOverTime(0, volume, fadeInSeconds);
  }

  componentDidMount(): void {
    this.stallTimer.start();
    this.appStateSubscription = appState.get().onChange(this.onAppStateChange);
  }

  componentDidUpdate(previous: ActiveAlarmVideoProps): void {
    if (previous.video.getVideoId() === this.props.video.getVideoId()) return;
    // Another video goes on with the fade where it was.
    this.stallTimer.start();
  }

  componentWillUnmount(): void {
    this.fadeIn?.stop();
    this.stallTimer.stop();
    this.appStateSubscription?.remove();
  }

  render() {
    const { video, height, disableInteractions } = this.props;
    const { Player, VolumeGuard } = videoService.get();
    const platformVersion = deviceDetails.get().getPlatformVersion();
    return (
      <View pointerEvents={disableInteractions ? 'none' : 'auto'}>
        {this.state.isInForeground && (
          <Player
            ref={this.player}
            height={height}
            width={Math.floor((height * 16) / 9)}
            videoId={video.getVideoId()}
            title={video.getName()}
            initialPlayerParams={PLAYER_PARAMS}
            play
            volume={this.state.volume * 100}
            onReady={this.onReady}
            onChangeState={this.onChangeState}
            onError={this.onPlayerError}
            onWebViewError={this.onWebViewError}
            webViewStyle={{
              opacity: platformVersion !== undefined && platformVersion > 22 ? 0.99 : 1,
              overflow: 'hidden',
            }}
          />
        )}
        <VolumeGuard onError={this.onVolumeError} />
      </View>
    );
  }

  private effectiveVolume(): number {
    return effectiveSetting(this.props.alarm, 'volume', settingsStore.volume);
  }

  private readonly onReady = (): void => {
    if (!this.fadeIn || this.fadeStarted) return;
    this.fadeStarted = true;
    this.fadeIn.start((volume) => this.setState({ volume }));
  };

  private readonly onChangeState = (state: string): void => {
    log.get().info('Alarm video state:', state);
    if (state === 'ended') this.onVideoEnd();
    if (state === 'playing') this.stallTimer.stop();
    if (state === 'unstarted' || state === 'buffering') this.stallTimer.start();
    if (state === 'paused' && !this.inForeground) this.stallTimer.start();
    if (state === 'playing') this.props.onPlay?.();
    else this.props.onPause?.();
  };

  private onVideoEnd(): void {
    const loop = effectiveSetting(this.props.alarm, 'loopMusic', settingsStore.loopMusic);
    if (!loop) this.props.onEnd?.();
    this.player.current?.seekTo(0, true);
  }

  private onStall(): void {
    if (this.inForeground) this.props.onError(new Error('Video playback timed out'), true);
    else this.onBackground();
  }

  private readonly onAppStateChange = (state: AppStateName): void => {
    const isInForeground = state === 'active';
    const left = this.inForeground && !isInForeground;
    this.inForeground = isInForeground;
    this.setState({ isInForeground });
    if (!left) return;
    // A player made anew back in the foreground fades in again.
    this.fadeIn?.stop();
    this.fadeStarted = false;
    this.onBackground();
  };

  private onBackground(): void {
    this.props.onError(new Error('App not in foreground'), false);
  }

  private readonly onPlayerError = (error: string): void => {
    const message = `Playback error when playing video id: ${this.props.video.getId()}. Error: ${error}`;
    this.props.onError(new Error(message), true);
    this.stallTimer.stop();
  };

  private readonly onWebViewError = ({ code, description }: WebViewErrorEvent): void => {
    log.get().warn('Webview error:', code, description);
    this.props.onError(new Error(description), true);
    this.stallTimer.stop();
  };

  private readonly onVolumeError = (error: Error): void => {
    this.props.onError(error, true);
  };
}
