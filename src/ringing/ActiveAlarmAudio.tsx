import { Component } from 'react';
import { ALARM_PLAYBACK } from '@/config/constants';
import type { AudioMedia } from '@/media/AudioMedia';
import type { BaseAlarm } from '@/model/BaseAlarm';
import { effectiveSetting } from '@/model/effectiveSetting';
import { log } from '@/platform/log/Logger';
import { sound, type AlarmSoundPlayer } from '@/platform/sound/SoundSystem';
import { settingsStore } from '@/settings/SettingsStore';

export interface ActiveAlarmAudioProps {
  audio: AudioMedia;
  alarm: BaseAlarm;
  /** Loops whatever the loop setting says. */
  forceLoop: boolean;
  onEnd?: () => void;
  onError: (error: unknown) => void;
  onPlay?: () => void;
}

type Status = 'idle' | 'loading' | 'playing';

const warnStopFailed = (error: unknown) => log.get().warn('Could not stop the alarm sound:', error);

/**
 * Plays an audio item of the ringing alarm on the alarm channel. Draws nothing. Each re-draw of its
 * owner restarts an idle playback, which is how an ended item plays again and a fallback starts; the
 * fade-in goes on where it was.
 */
export class ActiveAlarmAudio extends Component<ActiveAlarmAudioProps> {
  private shown = false;
  private status: Status = 'idle';
  /** Tells the latest play request from older ones still completing. */
  private request = 0;
  private readonly player: AlarmSoundPlayer;

  constructor(props: ActiveAlarmAudioProps) {
    super(props);
    const onError = props.onError;
    this.player = sound.get().createAlarmPlayer({
      volume: effectiveSetting(props.alarm, 'volume', settingsStore.volume),
      maxRetries: ALARM_PLAYBACK.audioMaxRetries,
      timeoutSeconds: ALARM_PLAYBACK.audioTimeoutSeconds,
      onError: (error) => {
        // A playback that broke off has stopped: the next re-draw may start one again.
        this.status = 'idle';
        onError(error);
      },
    });
  }

  componentDidMount(): void {
    this.shown = true;
    void this.playAudio();
  }

  componentDidUpdate(previous: ActiveAlarmAudioProps): void {
    if (this.status !== 'idle' && this.props.audio.getId() === previous.audio.getId()) return;
    void this.replay();
  }

  componentWillUnmount(): void {
    this.player.stop().catch(warnStopFailed);
    this.shown = false;
  }

  render() {
    return null;
  }

  private async replay(): Promise<void> {
    if (this.status !== 'idle') await this.player.stop().catch(warnStopFailed);
    await this.playAudio();
  }

  // Each playback asks for the fade-in: the player carries one fade across them.
  private async playAudio(): Promise<void> {
    if (!this.shown) return;
    const fadeInSeconds = effectiveSetting(this.props.alarm, 'fadeInSeconds', settingsStore.fadeInSeconds);
    const request = ++this.request;
    this.status = 'loading';
    const loop = this.props.forceLoop || effectiveSetting(this.props.alarm, 'loopMusic', settingsStore.loopMusic);
    try {
      const uri = this.props.audio.getPlayUri();
      await this.player.play({ uri, fadeInSeconds, loop, useAlarmChannel: true, onEnd: this.onPlaybackEnd });
    } catch (error) {
      if (request !== this.request) return;
      this.status = 'idle';
      if (this.shown) this.props.onError(error);
      return;
    }
    if (request !== this.request) return;
    if (this.shown) {
      this.status = 'playing';
      this.props.onPlay?.();
      return;
    }
    await this.player.stop().catch(warnStopFailed);
    this.status = 'idle';
  }

  private readonly onPlaybackEnd = (): void => {
    if (!this.shown) return;
    this.status = 'idle';
    this.props.onEnd?.();
  };
}
