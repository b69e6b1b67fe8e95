import type { ColorSchemeName } from '@/platform/colorScheme/ColorSchemeSource';
import { Facility } from '@/platform/Facility';
import { deviceStatusBar } from './deviceStatusBar';

/** The system status bar above the app, and the parts of the device's own that follow the app's look. */
export interface StatusBarControl {
  /** Lets the app draw under the bar. */
  setTranslucent(translucent: boolean): void;
  setBackgroundColor(color: string): void;
  /** Whether the device draws its own parts (bars, scrollbars, form controls) light or dark. */
  setColorScheme(scheme: ColorSchemeName): void;
  /** Height the bar takes over the app's window; 0 where there is none. */
  height(): number;
}

export const statusBar = new Facility<StatusBarControl>(() => deviceStatusBar);
