import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import { notificationPermission } from '@/platform/notifications/NotificationPermission';
import { settingsStore } from '@/settings/SettingsStore';
import { ANDROID_VERSIONS, isAndroidVersionAtLeast, isOnAndroid } from '@/ui/notices/androidVersions';
import type { SettingsSectionProps } from './SettingsSectionProps';
import { SwitchRow } from './SwitchRow';

export const MiscSettings = observer(function MiscSettings(props: SettingsSectionProps) {
  return (
    <>
      {/* Elsewhere no notice of battery savers can ever show. */}
      {isOnAndroid() && (
        <>
          <SwitchRow
            {...props}
            label={i18n.t('batteryWhitelistWarning')}
            value={settingsStore.batteryMessageEnabled}
            onToggle={settingsStore.toggleBatteryMessageEnabled}
          />
          <SwitchRow
            {...props}
            label={i18n.t('appKillerWarningSetting')}
            value={settingsStore.appKillerMessageEnabled}
            onToggle={settingsStore.toggleAppKillerMessageEnabled}
          />
        </>
      )}
      {isAndroidVersionAtLeast(ANDROID_VERSIONS.overlayPermission) && (
        <SwitchRow
          {...props}
          label={i18n.t('androidQWarnSetting')}
          value={settingsStore.androidQMessageEnabled}
          onToggle={settingsStore.toggleAndroidQMessageEnabled}
        />
      )}
      {/* Wherever the notifications notice can show, this brings it back after "Don't show again". */}
      {notificationPermission.get().isPermissionRequired() && (
        <SwitchRow
          {...props}
          label={i18n.t('android13WarnSetting')}
          value={settingsStore.android13MessageEnabled}
          onToggle={settingsStore.toggleAndroid13MessageEnabled}
        />
      )}
    </>
  );
});
