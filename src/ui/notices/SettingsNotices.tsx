import type { ComponentType } from 'react';
import { PLATFORM_NOTICES } from './platformNotices';

export interface SettingsNoticesProps {
  /** Those of the platform the app is built for unless given. */
  notices?: readonly ComponentType[];
}

/** The notices at the top of the settings screen. */
export function SettingsNotices({ notices = PLATFORM_NOTICES.settings }: SettingsNoticesProps) {
  return notices.map((Notice, index) => <Notice key={index} />);
}
