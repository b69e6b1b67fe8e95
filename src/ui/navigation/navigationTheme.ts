import { DarkTheme, type Theme } from '@react-navigation/native';
import { SURFACE } from '../controls/theme';

/** The navigation facility's dark theme on the app's surface colour. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: { ...DarkTheme.colors, background: SURFACE },
};
