import { StorageNames } from '../../src/persistence/StorageNames';
import { sqlite } from '../../src/platform/sqlite/Sqlite';

// The least any start of the app does: open its database and draw one view. The database is
// opened first and the view's code loaded meanwhile, the quickest order there is.
void Promise.all([sqlite.get().open(StorageNames.db), import('./coldStartFloorView')]).then(([, view]) =>
  view.showFloor(),
);
