import { ScriptedAnswer } from '@/platform/testing/ScriptedAnswer';
import { AlarmPlayer } from './AlarmPlayer';
import { FakeSound } from './FakeSound';
import { FakeSoundPlayer } from './FakeSoundPlayer';
import type {
  AlarmSoundPlayer,
  AlarmSoundPlayerOptions,
  AudioFocusListener,
  AudioFocusType,
  SoundChannel,
  SoundSystem,
  Subscription,
} from './SoundSystem';

/** The sound facility for tests: hands out fake sounds and players and keeps every device request. */
export class FakeSoundSystem implements SoundSystem {
  readonly sounds: FakeSound[] = [];
  readonly players: FakeSoundPlayer[] = [];
  /** Runs on each new sound before it is handed out, so that a test can script its answers. */
  onNewSound: ((sound: FakeSound) => void) | undefined;
  /** Likewise for each new alarm player. */
  onNewPlayer: ((player: FakeSoundPlayer) => void) | undefined;
  /**
   * When set, alarm players are the device's own player over these fake sounds, for what a listener
   * hears across playbacks (the fade-in); `players` then stays empty.
   */
  alarmPlayersOverSounds = false;
  /** The packaged sounds asked to be held, in order; `holdAnswer` scripts the outcome. */
  readonly held: string[] = [];
  readonly holdAnswer = new ScriptedAnswer<void>(undefined);
  readonly focusRequests: { type: AudioFocusType; useAlarmChannel: boolean }[] = [];
  readonly focusAnswer = new ScriptedAnswer<void>(undefined);
  focusAbandons = 0;
  /** The routing of the volume keys: the alarm channel, the media channel, or none (reset). */
  volumeKeysOnAlarmChannel: boolean | undefined;
  readonly systemVolumes: Record<SoundChannel, number> = { alarm: 1, media: 1 };
  readonly systemVolumeAnswer = new ScriptedAnswer<void>(undefined);
  readonly interruptionFilter = new ScriptedAnswer('all');
  private readonly focusListeners = new Set<AudioFocusListener>();
  private readonly gestureListeners = new Set<(waiting: boolean) => void>();
  private waitingForGesture = false;

  createSound(): FakeSound {
    const sound = new FakeSound();
    this.onNewSound?.(sound);
    this.sounds.push(sound);
    return sound;
  }

  createAlarmPlayer(options: AlarmSoundPlayerOptions): AlarmSoundPlayer {
    if (this.alarmPlayersOverSounds) return new AlarmPlayer(options, () => this.createSound());
    const player = new FakeSoundPlayer(options);
    this.onNewPlayer?.(player);
    this.players.push(player);
    return player;
  }

  async holdPackagedSound(name: string): Promise<void> {
    this.held.push(name);
    await this.holdAnswer.next();
  }

  async requestAudioFocus(type: AudioFocusType, useAlarmChannel: boolean): Promise<void> {
    this.focusRequests.push({ type, useAlarmChannel });
    await this.focusAnswer.next();
  }

  async abandonAudioFocus(): Promise<void> {
    this.focusAbandons += 1;
  }

  addAudioFocusListener(listener: AudioFocusListener): Subscription {
    const own: AudioFocusListener = (event) => listener(event);
    this.focusListeners.add(own);
    return { remove: () => this.focusListeners.delete(own) };
  }

  focusListenerCount(): number {
    return this.focusListeners.size;
  }

  /** The device reports a change of audio focus. */
  sendFocusEvent(event: string): void {
    for (const listener of [...this.focusListeners]) listener(event);
  }

  async setVolumeControlStream(useAlarmChannel: boolean): Promise<void> {
    this.volumeKeysOnAlarmChannel = useAlarmChannel;
  }

  async resetVolumeControlStream(): Promise<void> {
    this.volumeKeysOnAlarmChannel = undefined;
  }

  async getSystemVolume(channel: SoundChannel): Promise<number> {
    await this.systemVolumeAnswer.next();
    return this.systemVolumes[channel];
  }

  async setSystemVolume(channel: SoundChannel, volume: number): Promise<void> {
    await this.systemVolumeAnswer.next();
    this.systemVolumes[channel] = volume;
  }

  getInterruptionFilter(): Promise<string> {
    return this.interruptionFilter.next();
  }

  isWaitingForGesture(): boolean {
    return this.waitingForGesture;
  }

  addGestureWaitListener(listener: (waiting: boolean) => void): Subscription {
    const own = (waiting: boolean) => listener(waiting);
    this.gestureListeners.add(own);
    return { remove: () => this.gestureListeners.delete(own) };
  }

  /** The browser refuses (or again allows) sound until a gesture. */
  setWaitingForGesture(waiting: boolean): void {
    this.waitingForGesture = waiting;
    for (const listener of [...this.gestureListeners]) listener(waiting);
  }

  lastPlayer(): FakeSoundPlayer | undefined {
    return this.players[this.players.length - 1];
  }

  lastSound(): FakeSound | undefined {
    return this.sounds[this.sounds.length - 1];
  }
}
