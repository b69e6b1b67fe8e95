import type { DeviceDetails } from './DeviceDetails';

const FIRST_START_KEY = 'quellary.firstStartTime';

/** A web app is not installed: the time of its first start in this browser stands for the install time. */
export class BrowserDeviceDetails implements DeviceDetails {
  private firstInstallTime: number | undefined;

  async initialize(): Promise<void> {
    const stored = Number(localStorage.getItem(FIRST_START_KEY));
    if (Number.isSafeInteger(stored) && stored > 0) {
      this.firstInstallTime = stored;
      return;
    }
    const now = Date.now();
    localStorage.setItem(FIRST_START_KEY, String(now));
    this.firstInstallTime = now;
  }

  isInitialized(): boolean {
    return this.firstInstallTime !== undefined;
  }

  getFirstInstallTime(): number {
    if (this.firstInstallTime === undefined) throw new Error('Device details are not initialised');
    return this.firstInstallTime;
  }

  getPlatformVersion(): number | undefined {
    return undefined;
  }
}
