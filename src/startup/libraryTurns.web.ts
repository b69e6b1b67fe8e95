// Each names one export, so that the build still leaves out what the app never uses.
const loadRenderer = () => import('react-dom/client').then(({ createRoot }) => createRoot);
const loadToolkitViews = () => import('react-native-web/dist/exports/Text').then(({ default: Text }) => Text);
const loadToolkit = () => import('react-native').then(({ AppRegistry }) => AppRegistry);
const loadStoreBindings = () => import('mobx-react-lite').then(({ observer }) => observer);
const loadNavigation = () => import('@react-navigation/native').then(({ NavigationContainer }) => NavigationContainer);

/** The libraries the app is built on, in the order their code runs at start, each a turn of its own. */
export const libraryTurns: readonly (() => Promise<unknown>)[] = [
  loadRenderer,
  loadToolkitViews,
  loadToolkit,
  loadStoreBindings,
  loadNavigation,
];
