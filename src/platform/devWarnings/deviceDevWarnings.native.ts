import { LogBox } from 'react-native';
import type { DevWarnings } from './DevWarnings';

export const deviceDevWarnings: DevWarnings = {
  silence: (prefix) => LogBox.ignoreLogs([prefix]),
};
