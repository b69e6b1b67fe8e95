import { log } from '@/platform/log/Logger';
import { fonts } from '@/platform/fonts/Fonts';
import { sound } from '@/platform/sound/SoundSystem';
import { ownSoundStore } from '@/media/OwnSoundStore';
import { holdPictures } from '@/ui/controls/images';
import { DEFAULT_MEDIA } from '@/config/constants';

/**
 * Fetches and decodes what every ring shows and plays (the built-in sound, the user's own sounds, the frog
 * pictures, the display font) into memory, so that a ring makes no request and rings without the network. Never
 * fails: what could not be held is logged, and a ring then loads it as usual.
 */
export async function holdRingResources(): Promise<void> {
  const held = await Promise.allSettled([
    sound.get().holdPackagedSound(DEFAULT_MEDIA.uri),
    ownSoundStore.holdAll(),
    holdPictures(),
    fonts.get().hold(),
  ]);
  const failures = held.flatMap((outcome) => (outcome.status === 'rejected' ? [outcome.reason] : []));
  for (const failure of failures) log.get().warn('Could not hold what a ring needs:', failure);
  if (failures.length === 0) log.get().info('Holding what a ring needs: it rings without the network');
}
