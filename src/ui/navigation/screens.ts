import type { ComponentType } from 'react';
import { Alarms } from '@/ui/alarms/Alarms';
import { MediaSelection } from '@/ui/media_selection/MediaSelection';
import { Settings } from '@/ui/settings/Settings';

/** The screens the navigator hosts; one that is not listed is not offered. */
export interface ScreenList {
  // Each screen declares the little of its navigation handle it uses.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Alarms: ComponentType<any>;
  Settings?: ComponentType;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  MediaSelection?: ComponentType<any>;
}

export const screens: ScreenList = { Alarms, Settings, MediaSelection };
