import type { DeviceDetails } from './DeviceDetails';

export class FakeDeviceDetails implements DeviceDetails {
  initializations = 0;
  private initialized = false;

  constructor(
    public firstInstallTime = 0,
    public platformVersion: number | undefined = undefined,
  ) {}

  async initialize(): Promise<void> {
    this.initializations += 1;
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  getFirstInstallTime(): number {
    if (!this.initialized) throw new Error('Device details are not initialised');
    return this.firstInstallTime;
  }

  getPlatformVersion(): number | undefined {
    return this.platformVersion;
  }
}
