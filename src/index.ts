import { AppRegistry } from 'react-native';
import { App } from './app/App';
import { AppIdentity } from './app/AppIdentity';
import { defaultAppSetup } from './app/DefaultAppSetup';
import { fonts } from './platform/fonts/Fonts';
import { runRootScreen } from './platform/entry/runRootScreen';

void defaultAppSetup.setupOnStart();
void fonts.get().register();
AppRegistry.registerComponent(AppIdentity.name, () => App);
runRootScreen(AppIdentity.name);
