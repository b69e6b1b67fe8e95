import { startTransition } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

/** A page has no launcher: the registered root screen is run into the page's root element. */
export function runRootScreen(name: string): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no element with id "root"');
  // react-native-web takes the element itself where the native toolkit takes a numeric tag.
  startTransition(() => AppRegistry.runApplication(name, { initialProps: {}, rootTag: element as unknown as RootTag }));
}
