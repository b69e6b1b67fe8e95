import { AppRegistry } from 'react-native';
import { App } from './App';
import { AppIdentity } from './AppIdentity';
import { defaultAppSetup } from './DefaultAppSetup';
import { fonts } from '../platform/fonts/Fonts';
import { runRootScreen } from '../platform/entry/runRootScreen';
import { timePicker } from '../platform/timePicker/TimePickerDialog';

void defaultAppSetup.setupOnStart();
void fonts.get().register();
AppRegistry.registerComponent(AppIdentity.name, () => App);
runRootScreen(AppIdentity.name);
// The add button's time picker is what a user reaches for first.
timePicker.get().prepare();
