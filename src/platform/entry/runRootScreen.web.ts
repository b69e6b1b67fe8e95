import { AppRegistry } from 'react-native';

/** A page has no launcher: the registered root screen is run into the page's root element. */
export function runRootScreen(name: string): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with id "root"');
  AppRegistry.runApplication(name, { rootTag });
}
