import { StorageNames } from '../../src/persistence/StorageNames';
import { sqlite } from '../../src/platform/sqlite/Sqlite';
import { showFloor } from './coldStartFloorView';

// The floor's work in the plain order of a page that imports all its code: the database is opened
// only once every module has been loaded and run.
void sqlite
  .get()
  .open(StorageNames.db)
  .then(() => showFloor());
