import type { Subscription } from '@/platform/appState/AppStateSource';
import { Facility } from '@/platform/Facility';
import { makeDeviceKeepAwake } from './deviceKeepAwake';

/** 'dropped': the device let the display sleep again by itself (a browser does when the page is hidden). */
export type KeepAwakeStatus = 'held' | 'dropped' | 'refused';

/** Keeps the display from going to sleep. */
export interface KeepAwake {
  /** False where the device has no way to keep the display on; activating then does nothing. */
  isSupported(): boolean;
  /** Fails when the device refuses; the display then sleeps as usual. */
  activate(): Promise<void>;
  /** Lets the display sleep again; does nothing when it was not kept awake. */
  deactivate(): Promise<void>;
  /** Tells each change while the display is wanted awake, those the device makes by itself included. */
  onChange(listener: (status: KeepAwakeStatus) => void): Subscription;
}

/** For a ringing alarm. */
export const keepAwake = new Facility<KeepAwake>(makeDeviceKeepAwake);

/** For the bedside clock, held apart from the ring's, which lets the display go when the ring ends. */
export const bedsideKeepAwake = new Facility<KeepAwake>(makeDeviceKeepAwake);
