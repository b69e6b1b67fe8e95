import { when } from 'mobx';
import { AppRegistry } from 'react-native';
import { App } from '@/app/App';
import { AppIdentity } from '@/stores/AppIdentity';
import { isStoredDataLoaded } from '@/stores/loading';
import { quietMoment } from '@/platform/idle/QuietMoment';
import { offlineApp } from '@/platform/offline/OfflineApp';
import type { PageState } from '@/platform/page/PageState';
import { ListArrivalContext } from '@/ui/alarms/ListArrival';
import { handOverFirstFrame } from './firstFrame/handOverFirstFrame';
import { holdRingResources } from './holdRingResources';
import { listArrivalAtStart } from './listArrivalAtStart';
import { runRootScreen } from './runRootScreen';

/** The app's root screen, with the start's choices that its screens go by. */
function rootScreenOf(page: PageState) {
  const onShown = () => handOverFirstFrame(page);
  return function RootScreen() {
    return (
      <ListArrivalContext.Provider value={listArrivalAtStart}>
        <App onShown={onShown} />
      </ListArrivalContext.Provider>
    );
  };
}

/**
 * Registers the root screen and runs it, taking over from the page's first frame once drawn. Once the
 * screen shows what the app stores, what can wait: what rings need, and the app's files for offline
 * use. Begun while the stores load, it would take turns with the loading.
 */
export function mountRootScreen(page: PageState): void {
  const RootScreen = rootScreenOf(page);
  AppRegistry.registerComponent(AppIdentity.name, () => RootScreen);
  runRootScreen(AppIdentity.name, page);
  void when(isStoredDataLoaded).then(() =>
    quietMoment.get().run(() => {
      void holdRingResources();
      offlineApp.get().keepFiles();
    }),
  );
}
