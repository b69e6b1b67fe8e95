import { AlarmPlayer } from './AlarmPlayer';
import { HtmlAudioSound } from './HtmlAudioSound';
import { PrimedAudioElements } from './PrimedAudioElements';
import { holdPackagedSound } from './soundResources';
import type { SoundChannel, SoundSystem } from './SoundSystem';
import { UserGestureWait } from './UserGestureWait';

const ALARM_VOLUME_KEY = 'quellary.alarmChannelVolume';

function storedAlarmVolume(): number {
  const stored = Number(window.localStorage.getItem(ALARM_VOLUME_KEY));
  return window.localStorage.getItem(ALARM_VOLUME_KEY) !== null && Number.isFinite(stored) ? stored : 1;
}

const NOTHING_TO_REMOVE = { remove: () => undefined };

/**
 * A browser has no audio focus, volume keys or channels: focus is granted at once, the keys stay
 * the page's, the alarm channel's volume is a remembered number and the media channel is never muted.
 */
export function makeDeviceSoundSystem(): SoundSystem {
  const gestures = new UserGestureWait(window);
  const elements = new PrimedAudioElements(window, () => new Audio());
  const createSound = () => new HtmlAudioSound(gestures, elements);
  return {
    createSound,
    createAlarmPlayer: (options) => new AlarmPlayer(options, createSound),
    holdPackagedSound,
    requestAudioFocus: async () => undefined,
    abandonAudioFocus: async () => undefined,
    addAudioFocusListener: () => NOTHING_TO_REMOVE,
    setVolumeControlStream: async () => undefined,
    resetVolumeControlStream: async () => undefined,
    getSystemVolume: async (channel: SoundChannel) => (channel === 'alarm' ? storedAlarmVolume() : 1),
    setSystemVolume: async (channel: SoundChannel, volume: number) => {
      if (channel === 'alarm') window.localStorage.setItem(ALARM_VOLUME_KEY, String(Math.min(1, Math.max(0, volume))));
    },
    getInterruptionFilter: async () => 'all',
    isWaitingForGesture: () => gestures.isWaiting(),
    addGestureWaitListener: (listener) => gestures.addListener(listener),
  };
}
