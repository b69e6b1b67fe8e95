import { StatusBar } from 'react-native';
import type { StatusBarControl } from './StatusBarControl';

// The toolkit draws every window edge to edge: the bar is always translucent over the app and
// carries no colour of its own, so only its height matters here.
export const deviceStatusBar: StatusBarControl = {
  setTranslucent() {},
  setBackgroundColor() {},
  height: () => StatusBar.currentHeight ?? 0,
};
