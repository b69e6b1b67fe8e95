import { defaultAppSetup } from './DefaultAppSetup';

// The stores start to load as soon as their code has run, while the screens' code is still to run.
void defaultAppSetup.setupOnStart();
