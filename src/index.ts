import { loadInTurns } from './app/loadInTurns';
import { startServicesEarly } from './app/startServicesEarly';
import { refusedInForeignFrame } from './platform/entry/foreignFrame';
import { libraryTurns } from './platform/entry/libraryTurns';
import { firstFrame } from './platform/firstFrame/FirstFrame';

// In a frame of another site nothing starts: not the database, not the wake-ups, which the frame would
// take from the user's own tab.
if (refusedInForeignFrame()) {
  firstFrame.get().handOver();
} else {
  startServicesEarly();
  // The app's own code is fetched and run while those services start, rather than before they do:
  // the libraries first, each in a turn of its own, then the app's stores, which start to load, its
  // screens, and its start.
  void loadInTurns([
    ...libraryTurns,
    () => import('./app/startStores'),
    () => import('./app/App').then(({ App }) => App),
    () => import('./app/startApp'),
  ]);
}
