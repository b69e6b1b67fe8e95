/*
 * Turns the browser's battery promise into a watched value: undefined until it resolves, then the
 * reverse of `charging`, renewed at each `chargingchange`.
 */
import type { Watched } from '@/platform/Watched';

interface BatteryManager extends EventTarget {
  charging: boolean;
}

/** Where the browser has the Battery Status interface (Chromium's); others keep it to themselves. */
export function deviceOnBattery(): Watched<boolean | undefined> {
  let value: boolean | undefined;
  const listeners = new Set<(value: boolean | undefined) => void>();
  const getBattery = (navigator as { getBattery?: () => Promise<BatteryManager> }).getBattery;
  // Without `getBattery` the optional call skips the `then` too, and the value stays undefined.
  getBattery?.call(navigator).then(
    (battery) => {
      const tell = () => {
        value = !battery.charging;
        // Looped over a copy, so listeners may come or go meanwhile.
        for (const listener of [...listeners]) listener(value);
      };
      battery.addEventListener('chargingchange', tell);
      tell();
    },
    () => undefined,
  );
  return {
    current: () => value,
    onChange(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}
