import type { DeviceEventChannel, DeviceEventSubscription } from './DeviceEventChannel';

type Listener = (payload: unknown) => void;

/** A device event channel inside the page, for services the page runs itself. */
export class LocalEventChannel implements DeviceEventChannel {
  private readonly listeners = new Map<string, Listener[]>();

  addListener(eventName: string, listener: Listener): DeviceEventSubscription {
    // Wrapped, so that the same function added twice is two subscriptions, as on a device.
    const entry: Listener = (payload) => listener(payload);
    this.listeners.set(eventName, [...(this.listeners.get(eventName) ?? []), entry]);
    return {
      remove: () => {
        this.listeners.set(
          eventName,
          (this.listeners.get(eventName) ?? []).filter((other) => other !== entry),
        );
      },
    };
  }

  emit(eventName: string, payload: unknown): void {
    // A copy: a listener that subscribes or unsubscribes does not change this delivery.
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(payload);
  }
}
