import { AppRegistry } from 'react-native';
import { App } from './app/App';
import { AppIdentity } from './app/AppIdentity';
import { runRootScreen } from './platform/entry/runRootScreen';

AppRegistry.registerComponent(AppIdentity.name, () => App);
runRootScreen(AppIdentity.name);
