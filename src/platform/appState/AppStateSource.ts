import { Facility } from '@/platform/Facility';
import { deviceAppState } from './deviceAppState';

/** "active" while the app is in the foreground. */
export type AppStateName = 'active' | 'background' | 'inactive';

export interface Subscription {
  remove(): void;
}

/** Whether the app is in the foreground, and its changes. */
export interface AppStateSource {
  current(): AppStateName;
  onChange(listener: (state: AppStateName) => void): Subscription;
}

export const appState = new Facility<AppStateSource>(() => deviceAppState);
