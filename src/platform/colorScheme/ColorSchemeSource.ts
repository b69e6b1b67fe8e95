import type { Subscription } from '@/platform/appState/AppStateSource';
import { Facility } from '@/platform/Facility';
import { deviceColorScheme } from './deviceColorScheme';

export type ColorSchemeName = 'light' | 'dark';

/** The colour scheme the device or browser prefers, and its changes (a system that turns dark at night). */
export interface ColorSchemeSource {
  current(): ColorSchemeName;
  onChange(listener: (scheme: ColorSchemeName) => void): Subscription;
}

export const colorScheme = new Facility<ColorSchemeSource>(() => deviceColorScheme);
