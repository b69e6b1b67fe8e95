/**
 * The libraries the app is built on, in the order their code runs at start, each a turn of its own:
 * the page's renderer, the toolkit's views and texts, the rest of the toolkit, the store bindings and
 * the navigation. Each names one export, so that the build still leaves out what the app never uses.
 */
export const libraryTurns: readonly (() => Promise<unknown>)[] = [
  () => import('react-dom/client').then(({ createRoot }) => createRoot),
  () => import('react-native-web/dist/exports/Text').then(({ default: Text }) => Text),
  () => import('react-native').then(({ AppRegistry }) => AppRegistry),
  () => import('mobx-react-lite').then(({ observer }) => observer),
  () => import('@react-navigation/native').then(({ NavigationContainer }) => NavigationContainer),
];
