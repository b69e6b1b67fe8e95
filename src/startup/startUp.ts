import type { PageState } from '@/platform/page/PageState';
import { handOverFirstFrame } from './firstFrame/handOverFirstFrame';
import { refusedInForeignFrame } from './foreignFrame';
import { libraryTurns } from './libraryTurns';
import { loadInTurns } from './loadInTurns';
import { startServicesEarly } from './startServicesEarly';

/**
 * The start of the app, in its order, once the page's first script has drawn the first frame and
 * fetched this code (firstFrame/firstFrameScript.web.ts). The device's slow services start first; the
 * app's own code is fetched and run while they start, rather than before: the libraries first, each
 * in a turn of its own, then the app's stores, which start to load, its screens, and the root screen.
 */
export function startUp(page: PageState): Promise<void> {
  // In a frame of another site nothing starts: not the database, not the wake-ups, which the frame
  // would take from the user's own tab.
  if (refusedInForeignFrame()) {
    handOverFirstFrame(page);
    return Promise.resolve();
  }
  startServicesEarly();
  return loadInTurns([
    // The renderer, the toolkit's views and texts, the rest of the toolkit, store bindings, navigation.
    ...libraryTurns,
    startStores,
    loadScreens,
    () => mountRoot(page),
  ]);
}

/** The stores start to load as soon as their code has run, while the screens' code is still to run. */
async function startStores(): Promise<void> {
  const { defaultAppSetup } = await import('@/app/DefaultAppSetup');
  void defaultAppSetup.setupOnStart();
}

async function loadScreens(): Promise<void> {
  await import('@/app/App');
}

async function mountRoot(page: PageState): Promise<void> {
  const { mountRootScreen } = await import('./mountRootScreen');
  mountRootScreen(page);
}
