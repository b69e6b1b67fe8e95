import { AppRegistry } from 'react-native';
import { App } from './App';
import { AppIdentity } from './AppIdentity';
import { defaultAppSetup } from './DefaultAppSetup';
import { runRootScreen } from '../platform/entry/runRootScreen';

void defaultAppSetup.setupOnStart();
AppRegistry.registerComponent(AppIdentity.name, () => App);
runRootScreen(AppIdentity.name);
