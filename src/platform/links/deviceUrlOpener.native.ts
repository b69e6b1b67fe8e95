import { Linking } from 'react-native';
import type { UrlOpener } from './UrlOpener';

export const deviceUrlOpener: UrlOpener = {
  openUrl: (url) => Linking.openURL(url),
};
