import { DarkTheme, type Theme } from '@react-navigation/native';
import { perPalette } from '@/ui/controls/themedStyles';

/** The navigation facility's dark theme on the app's surface colour. */
export const navigationTheme = perPalette((c): Theme => ({
  ...DarkTheme,
  dark: true,
  colors: { ...DarkTheme.colors, background: c.surface },
}));
