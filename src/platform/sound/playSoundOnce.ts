import { log } from '@/platform/log/Logger';
import { sound } from './SoundSystem';

/**
 * Plays a packaged sound (or a web address) once on the media channel and releases it afterwards.
 * Completes once it has started and fails when it cannot start; `onEnd` is called at its end, also
 * when it breaks off while playing.
 */
export async function playSoundOnce(uri: string, onEnd: () => void): Promise<void> {
  const once = sound.get().createSound();
  let ended = false;
  const finish = () => {
    if (ended) return;
    ended = true;
    once.release().catch((error: unknown) => log.get().warn('Could not release sound', error));
    onEnd();
  };
  once.setErrorCallback((error) => {
    log.get().warn('Sound failed while playing', error);
    finish();
  });
  try {
    await once.load(uri, { useAlarmChannel: false });
    await once.setNumberOfLoops(0);
    await once.play(finish);
  } catch (error) {
    ended = true;
    once.release().catch(() => undefined);
    throw error;
  }
}
