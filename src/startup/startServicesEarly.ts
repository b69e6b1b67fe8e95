import { StorageNames } from '@/persistence/StorageNames';
import { alarmService } from '@/platform/alarms/AlarmService';
import { fonts } from '@/platform/fonts/Fonts';
import { appOwnership } from '@/platform/ownership/AppOwnership';
import { sqlite } from '@/platform/sqlite/Sqlite';
import { timePicker } from '@/platform/timePicker/TimePickerDialog';

// Called first by the entry, so that the slow starts of the device's services overlap each other
// and the running of the rest of the app's code: in the browser the database engine is a worker
// that fetches and compiles its WebAssembly, and the alarm service opens its IndexedDB store and
// starts its timer worker. The display font, whose first load holds the page up for a moment, and
// the add button's time picker, what a user reaches for first, get ready in the quiet moment while
// the page waits for the rest of its code. Nothing here waits or decides anything: the start-up's
// own calls, in their fixed order, come later, and report any failure. The database and the wake-ups
// belong to one tab at a time: the engine loads at once, and opens the database once this tab owns it
// (with no other tab, a moment later), as the alarm service starts only then.
export function startServicesEarly(): void {
  sqlite.get().prepare();
  void appOwnership
    .get()
    .whenOwner()
    .then(() => {
      sqlite
        .get()
        .open(StorageNames.db)
        .catch(() => undefined);
      alarmService.get();
    });
  void fonts.get().register();
  timePicker.get().prepare();
}
