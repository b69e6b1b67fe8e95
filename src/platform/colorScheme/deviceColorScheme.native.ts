/*
 * Reads and follows React Native's `Appearance`, putting the current scheme and each change
 * through one mapping, where whatever is not 'dark', null included, counts as light.
 */
import { Appearance } from 'react-native';
import type { ColorSchemeName, ColorSchemeSource } from './ColorSchemeSource';

const named = (scheme: string | null | undefined): ColorSchemeName => (scheme === 'dark' ? 'dark' : 'light');

export const deviceColorScheme: ColorSchemeSource = {
  current: () => named(Appearance.getColorScheme()),
  onChange(listener) {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(named(colorScheme)));
    return { remove: () => subscription.remove() };
  },
};
