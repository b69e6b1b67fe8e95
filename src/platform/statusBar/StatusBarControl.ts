import { Facility } from '@/platform/Facility';
import { deviceStatusBar } from './deviceStatusBar';

/** The system status bar above the app. */
export interface StatusBarControl {
  /** Lets the app draw under the bar. */
  setTranslucent(translucent: boolean): void;
  setBackgroundColor(color: string): void;
  /** Height the bar takes over the app's window; 0 where there is none. */
  height(): number;
}

export const statusBar = new Facility<StatusBarControl>(() => deviceStatusBar);
