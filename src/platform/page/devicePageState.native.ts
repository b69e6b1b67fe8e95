import type { PageStateReader } from './PageState';

// An app on the phone has no page: it is shown when started, and its code is on the device.
export const devicePageState: PageStateReader = {
  read: () => ({ hidden: false, servedFromDevice: true }),
};
