import { Facility } from '@/platform/Facility';
import { makeDeviceEventChannel } from './deviceEventChannel';

export interface DeviceEventSubscription {
  remove(): void;
}

/** The channel on which native modules send named events to the script. */
export interface DeviceEventChannel {
  /** Listeners of one event are called in the order they were added. */
  addListener(eventName: string, listener: (payload: unknown) => void): DeviceEventSubscription;
  emit(eventName: string, payload: unknown): void;
}

export const deviceEvents = new Facility<DeviceEventChannel>(makeDeviceEventChannel);
