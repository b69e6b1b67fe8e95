import { AlarmPlayer } from '../../src/platform/sound/AlarmPlayer';
import { sound, type Sound } from '../../src/platform/sound/SoundSystem';

// Drives the browser's alarm player from a browser test.
const system = sound.get();
const sounds: Sound[] = [];
const state = { started: false, error: undefined as string | undefined, errors: [] as string[], ended: 0 };
const player = new AlarmPlayer(
  { volume: 0.5, maxRetries: 2, timeoutSeconds: 20, onError: (error) => state.errors.push(error.message) },
  () => {
    const made = system.createSound();
    sounds.push(made);
    return made;
  },
);

const ringTest = {
  state,
  start(uri: string, loop: boolean): void {
    player.play({ uri, fadeInSeconds: 0, loop, useAlarmChannel: true, onEnd: () => (state.ended += 1) }).then(
      () => (state.started = true),
      (error: Error) => (state.error = error.message),
    );
  },
  position: async (): Promise<number> => (await sounds[sounds.length - 1]?.getCurrentTime()) ?? -1,
  soundsMade: (): number => sounds.length,
  waiting: (): boolean => system.isWaitingForGesture(),
  stop: (): Promise<void> => player.stop(),
};

Object.assign(window, { ringTest });

// Started by the page itself, not by the test, whose calls count as user gestures.
const autoStart = new URLSearchParams(window.location.search).get('start');
if (autoStart) ringTest.start(autoStart, true);
