import './app/startServicesEarly';

// The app's own code is fetched and run while those services start, rather than before they do. The
// toolkit is run first, in a task of its own: run at once with the rest, all of it held a slow phone's
// script thread for half a second.
void import('./platform/entry/runRootScreen').then(() => import('./app/startApp'));
