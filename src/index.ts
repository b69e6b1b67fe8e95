import { startServicesEarly } from './app/startServicesEarly';
import { refusedInForeignFrame } from './platform/entry/foreignFrame';
import { firstFrame } from './platform/firstFrame/FirstFrame';

// In a frame of another site nothing starts: not the database, not the wake-ups, which the frame would
// take from the user's own tab.
if (refusedInForeignFrame()) {
  firstFrame.get().handOver();
} else {
  startServicesEarly();
  // The app's own code is fetched and run while those services start, rather than before they do.
  void import('./app/startApp');
}
