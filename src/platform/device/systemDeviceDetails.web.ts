import { BrowserDeviceDetails } from './BrowserDeviceDetails';

export const systemDeviceDetails = new BrowserDeviceDetails();
