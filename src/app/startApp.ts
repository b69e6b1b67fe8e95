import { when } from 'mobx';
import { AppRegistry } from 'react-native';
import { App } from './App';
import { AppIdentity } from '@/stores/AppIdentity';
import { holdRingResources } from './holdRingResources';
import { isStoredDataLoaded } from '@/stores/loading';
import { runRootScreen } from '@/platform/entry/runRootScreen';
import { quietMoment } from '@/platform/idle/QuietMoment';
import { offlineApp } from '@/platform/offline/OfflineApp';

AppRegistry.registerComponent(AppIdentity.name, () => App);
runRootScreen(AppIdentity.name);
// Once the screen shows what the app stores, what can wait: what rings need, and the app's files for
// offline use. Begun while the stores load, it would take turns with the loading.
void when(isStoredDataLoaded).then(() =>
  quietMoment.get().run(() => {
    void holdRingResources();
    offlineApp.get().keepFiles();
  }),
);
