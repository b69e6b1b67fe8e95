import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TimeInterval } from '@/stores/TimeInterval';
import { timers } from '@/platform/timers/Timers';
import { i18n } from '@/i18n/I18n';
import type { AudioMedia } from '@/media/AudioMedia';
import { settingsStore } from '@/settings/SettingsStore';
import { TextButton } from '@/ui/controls/TextButton';
import { ThemedSlider } from '@/ui/controls/ThemedSlider';
import { FONT_1 } from '@/ui/controls/theme';
import type { Palette } from '@/ui/controls/palettes';
import { perPalette } from '@/ui/controls/themedStyles';
import { touchTarget } from '@/ui/controls/touchTarget';
import { ThemeContext } from '@/ui/controls/ThemeProvider';
import { AudioMediaPlayer } from './AudioMediaPlayer';
import { roundedSeconds, secondsText } from './secondsText';

export interface AudioMediaListItemPlayerProps {
  audio: AudioMedia;
  onError?: (error: unknown) => void;
  /** A failure reported while the sound plays on: its output, not its playback, is at fault. */
  onOutputError?: (error: unknown) => void;
}

/** How long after a failure the position is looked at again, to tell whether the sound still plays. */
export const PLAYS_ON_CHECK_MS = 1500;

type Status = 'paused' | 'loading' | 'playing';

interface AudioMediaListItemPlayerState {
  status: Status;
  durationSeconds: number;
  /** Whole seconds, or the slider's value while it is moved. */
  currentSeconds: number;
}

const START: AudioMediaListItemPlayerState = { status: 'paused', durationSeconds: 0, currentSeconds: 0 };

/** The preview inside an open audio row: play and pause, the position slider and the two times. */
export class AudioMediaListItemPlayer extends Component<AudioMediaListItemPlayerProps, AudioMediaListItemPlayerState> {
  static contextType = ThemeContext;
  declare context: Palette;
  state = START;
  private readonly player: AudioMediaPlayer;
  private readonly timer = new TimeInterval(1000, () => void this.updateCurrentTime());
  private isSliderBeingMoved = false;
  // Moves on when the item changes or the control goes away, so that late answers about the old sound are dropped.
  private generation = 0;

  constructor(props: AudioMediaListItemPlayerProps) {
    super(props);
    this.player = new AudioMediaPlayer({
      audio: props.audio,
      volume: settingsStore.getSettings().volume,
      useAlarmChannel: true,
      onError: this.handleError,
    });
  }

  componentDidUpdate(previous: AudioMediaListItemPlayerProps): void {
    if (previous.audio === this.props.audio) return;
    this.generation += 1;
    this.timer.stop();
    this.setState(START);
    this.player.setAudio(this.props.audio).catch(this.handleError);
  }

  componentWillUnmount(): void {
    this.generation += 1;
    this.timer.stop();
    this.player.stop().catch((error: unknown) => this.props.onError?.(error));
  }

  /**
   * Some engines report a failure of the output device while the sound plays on: that is told apart, by
   * whether the position still moves, from a playback that failed.
   */
  private readonly handleError = (error: unknown): void => {
    const generation = this.generation;
    void this.playsOn().then((playing) => {
      if (generation !== this.generation) return;
      (playing ? this.props.onOutputError : this.props.onError)?.(error);
    });
  };

  private async playsOn(): Promise<boolean> {
    const position = () => this.player.getCurrentSeconds().catch(() => -1);
    const before = await position();
    if (before < 0) return false;
    await new Promise<void>((resolve) => timers.get().setTimeout(resolve, PLAYS_ON_CHECK_MS));
    return (await position()) > before;
  }

  private readonly toggle = (): void => {
    if (this.state.status === 'playing') this.pause();
    else void this.play();
  };

  // After a failure the status stays "loading": the next press tries again.
  private async play(): Promise<void> {
    const generation = this.generation;
    this.setState({ status: 'loading' });
    try {
      await this.player.play();
      if (generation !== this.generation) return;
      this.setState({ status: 'playing', durationSeconds: roundedSeconds(this.player.getDurationSeconds()) });
      void this.updateCurrentTime();
      this.timer.start();
    } catch (error) {
      this.handleError(error);
    }
  }

  private pause(): void {
    this.setState({ status: 'paused' });
    this.timer.stop();
    this.player.pause().catch(this.handleError);
  }

  private async updateCurrentTime(): Promise<void> {
    if (this.isSliderBeingMoved) return;
    const generation = this.generation;
    try {
      const seconds = await this.player.getCurrentSeconds();
      if (generation === this.generation && !this.isSliderBeingMoved) {
        // Within the length shown, which is rounded: 2.3 s of a 2.3 s sound read 00:02 of 00:02.
        this.setState(({ durationSeconds }) => ({ currentSeconds: Math.min(Math.ceil(seconds), durationSeconds) }));
      }
    } catch (error) {
      this.handleError(error);
    }
  }

  private readonly onSliderTouchStart = (): void => {
    this.isSliderBeingMoved = true;
  };

  private readonly onSliderTouchEnd = (): void => {
    this.isSliderBeingMoved = false;
  };

  private readonly onSliderValueChange = (seconds: number): void => {
    this.setState({ currentSeconds: seconds });
    this.player.setCurrentSeconds(seconds).catch(this.handleError);
  };

  render() {
    const { status, durationSeconds, currentSeconds } = this.state;
    const styles = stylesOf(this.context);
    return (
      <View>
        <View style={styles.position}>
          <Text style={styles.time}>{secondsText(currentSeconds)}</Text>
          <ThemedSlider
            accessibilityLabel={i18n.t('position')}
            style={styles.slider}
            step={1}
            minimumValue={0}
            maximumValue={durationSeconds}
            value={currentSeconds}
            onTouchStart={this.onSliderTouchStart}
            onTouchEnd={this.onSliderTouchEnd}
            onValueChange={this.onSliderValueChange}
          />
          <Text style={styles.time}>{secondsText(durationSeconds)}</Text>
        </View>
        <TextButton
          label={i18n.t(status === 'playing' ? 'pause' : 'play')}
          loading={status === 'loading'}
          onPress={this.toggle}
          style={styles.toggle}
        />
      </View>
    );
  }
}

const stylesOf = perPalette((c) =>
  StyleSheet.create({
    position: { flexDirection: 'row', alignItems: 'center' },
    time: { fontSize: 12, fontFamily: FONT_1, color: c.primary },
    slider: { flex: 1 },
    toggle: touchTarget,
  }),
);
