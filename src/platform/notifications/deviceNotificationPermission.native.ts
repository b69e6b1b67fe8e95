import { PermissionsAndroid, Platform } from 'react-native';
import type { NotificationPermission } from './NotificationPermission';

/** Android asks the user for the notification permission from API level 33 (Android 13) on. */
const FIRST_ASKING_VERSION = 33;

export const deviceNotificationPermission: NotificationPermission = {
  isPermissionRequired: () => Platform.OS === 'android' && Number(Platform.Version) >= FIRST_ASKING_VERSION,
  areNotificationsEnabled: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
  requestPermission: () => PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
  // Android tells of a refusal for good only as the answer to a request.
  isRefused: async () => false,
};
