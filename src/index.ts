import './app/startServicesEarly';

// The app's own code is fetched and run while those services start, rather than before they do.
void import('./app/startApp');
