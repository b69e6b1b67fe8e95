import type { ComponentType } from 'react';
import { Alarms } from '../alarms/Alarms';
import { lazyScreen } from './lazyScreen';

/** The screens the navigator hosts; one that is not listed is not offered. */
export interface ScreenList {
  // Each screen declares the little of its navigation handle it uses.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Alarms: ComponentType<any>;
  Settings?: ComponentType;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  MediaSelection?: ComponentType<any>;
}

// Not drawn at start: their code is run once the start is over (`loadLaterScreens`), or when first shown.
const settings = lazyScreen(() => import('../settings/Settings').then((module) => module.Settings));
const mediaSelection = lazyScreen(() =>
  import('../media_selection/MediaSelection').then((module) => module.MediaSelection),
);

export const screens: ScreenList = { Alarms, Settings: settings.Screen, MediaSelection: mediaSelection.Screen };

/** Fetches and runs the code of the screens the start does not draw. */
export function loadLaterScreens(): Promise<unknown> {
  return Promise.all([settings.load(), mediaSelection.load()]);
}
