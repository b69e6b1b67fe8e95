/** Whether the service worker serves this page: its code then comes from the device, compiled already. */
export function servedFromDevice(): boolean {
  return Boolean(navigator.serviceWorker?.controller);
}
