import { startServicesEarly } from './app/startServicesEarly';
import { refusedInForeignFrame } from './platform/entry/foreignFrame';

// In a frame of another site nothing starts: not the database, not the wake-ups, which the frame would
// take from the user's own tab.
if (!refusedInForeignFrame()) {
  startServicesEarly();
  // The app's own code is fetched and run while those services start, rather than before they do.
  void import('./app/startApp');
}
