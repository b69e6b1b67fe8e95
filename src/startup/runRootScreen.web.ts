import { startTransition } from 'react';
import { AppRegistry, type RootTag } from 'react-native';
import type { PageState } from '@/platform/page/PageState';

/** A page has no launcher: the registered root screen is run into the page's root element. */
export function runRootScreen(name: string, page: PageState): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no element with id "root"');
  // react-native-web takes the element itself where the native toolkit takes a numeric tag.
  const run = () => AppRegistry.runApplication(name, { initialProps: {}, rootTag: element as unknown as RootTag });
  // On a first visit the first draw is long (nothing compiled yet), so it is drawn in slices between
  // which the page answers touches. Where the service worker serves the app from the device its code
  // is compiled already and the draw short; in slices it would start over at each store that loads
  // meanwhile, so it is drawn whole.
  if (page.servedFromDevice) run();
  else startTransition(run);
}
