import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import { androidSettings } from '@/platform/androidSettings/RNANAndroidSettingsLibrary';
import { appState } from '@/platform/appState/AppStateSource';
import { sound } from '@/platform/sound/SoundSystem';
import { ANDROID_VERSIONS, isAndroidVersionAtLeast } from './androidVersions';
import { NoticeModal } from './NoticeModal';
import { trackError } from './trackError';
import { useNoticeCheck } from './useNoticeCheck';

const FILTERS_THAT_MUTE = new Set(['priority', 'none', 'alarms']);

async function isDoNotDisturbOn(): Promise<boolean> {
  try {
    return FILTERS_THAT_MUTE.has(await sound.get().getInterruptionFilter());
  } catch (error) {
    trackError(error);
    return false;
  }
}

async function isMediaMuted(): Promise<boolean> {
  try {
    return (await sound.get().getSystemVolume('media')) === 0;
  } catch (error) {
    trackError(error);
    return false;
  }
}

async function isMusicMuted(): Promise<boolean> {
  if (!isAndroidVersionAtLeast(ANDROID_VERSIONS.doNotDisturbMutesMedia)) return false;
  return (await isDoNotDisturbOn()) && isMediaMuted();
}

export const DoNotDisturbWarning = observer(function DoNotDisturbWarning() {
  const { isVisible, runCheck } = useNoticeCheck(isMusicMuted);

  // The user may change do-not-disturb or the volume anywhere, so every return is a reason to look again.
  useEffect(() => {
    const subscription = appState.get().onChange((state) => {
      if (state === 'active') runCheck();
    });
    return () => subscription.remove();
  }, [runCheck]);

  if (!isVisible) return null;
  return (
    <NoticeModal
      title={i18n.t('dndWarnTitle')}
      message={i18n.t('dndWarnDescription')}
      acceptLabel={i18n.t('dndWarnButton')}
      onAccept={() => androidSettings.get().open('ACTION_ZEN_MODE_PRIORITY_SETTINGS').catch(trackError)}
    />
  );
});
