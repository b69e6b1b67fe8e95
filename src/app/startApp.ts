import { AppRegistry } from 'react-native';
import { App } from './App';
import { AppIdentity } from './AppIdentity';
import { defaultAppSetup } from './DefaultAppSetup';
import { fonts } from '../platform/fonts/Fonts';
import { runRootScreen } from '../platform/entry/runRootScreen';

void defaultAppSetup.setupOnStart();
void fonts.get().register();
AppRegistry.registerComponent(AppIdentity.name, () => App);
runRootScreen(AppIdentity.name);
