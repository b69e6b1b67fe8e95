import { observer } from 'mobx-react-lite';
import { i18n } from '../../i18n/I18n';
import { deviceDetails } from '../../platform/device/DeviceDetails';
import { notificationPermission } from '../../platform/notifications/NotificationPermission';
import { settingsStore } from '../../settings/SettingsStore';
import type { SettingsSectionProps } from './SettingsSectionProps';
import { SwitchRow } from './SwitchRow';

/** The overlay notice exists from Android 10 (API level 29) on, and so does its switch. */
const FIRST_OVERLAY_VERSION = 29;

export const MiscSettings = observer(function MiscSettings(props: SettingsSectionProps) {
  const platformVersion = deviceDetails.get().getPlatformVersion() ?? 0;
  return (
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
      {platformVersion >= FIRST_OVERLAY_VERSION && (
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
