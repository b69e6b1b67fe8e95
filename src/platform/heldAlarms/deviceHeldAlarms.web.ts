import { heldAlarmsRecordIn, type HeldAlarms } from './HeldAlarms';

const KEY = 'quellary-held-alarms';

// The origin's local storage: apart from the private file system and IndexedDB, and read in a moment.
export const deviceHeldAlarms: HeldAlarms = {
  read: async () => heldAlarmsRecordIn(localStorage.getItem(KEY)),
  write: async (record) => localStorage.setItem(KEY, JSON.stringify(record)),
};
