import { StatusBar } from 'react-native';
import type { StatusBarControl } from './StatusBarControl';

// The toolkit draws every window edge to edge: the bar is always translucent over the app and
// carries no colour of its own, so only its height and the shade of its icons matter here.
export const deviceStatusBar: StatusBarControl = {
  setTranslucent() {},
  setBackgroundColor() {},
  setColorScheme(scheme) {
    StatusBar.setBarStyle(scheme === 'dark' ? 'light-content' : 'dark-content');
  },
  height: () => StatusBar.currentHeight ?? 0,
};
