import type { ViewStyle } from 'react-native';
import { deviceDetails } from '@/platform/device/DeviceDetails';

/**
 * The look every embedded player's web view takes: Android web views above API level 22 are drawn
 * at 0.99 opacity, older ones (and browsers) at 1, and the content is clipped to the view.
 */
export function playerWebViewStyle(): ViewStyle {
  const version = deviceDetails.get().getPlatformVersion();
  return { opacity: version !== undefined && version > 22 ? 0.99 : 1, overflow: 'hidden' };
}
