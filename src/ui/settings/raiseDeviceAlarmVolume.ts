import { SETTINGS } from '@/config/constants';
import { sound } from '@/platform/sound/SoundSystem';
import { trackError } from '@/ui/notices/trackError';

/**
 * An app volume is a share of the phone's alarm volume, so a phone volume of 0 would silence every
 * alarm; it is raised to the minimum, never lowered.
 */
export async function raiseDeviceAlarmVolume(): Promise<void> {
  try {
    const deviceVolume = (await sound.get().getSystemVolume('alarm')) ?? 0;
    if (deviceVolume < SETTINGS.minDeviceVolume) await sound.get().setSystemVolume('alarm', SETTINGS.minDeviceVolume);
  } catch (error) {
    trackError(error);
  }
}
