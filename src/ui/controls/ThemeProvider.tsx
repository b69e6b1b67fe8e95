import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { colorScheme } from '@/platform/colorScheme/ColorSchemeSource';
import { statusBar } from '@/platform/statusBar/StatusBarControl';
import { settingsStore } from '@/settings/SettingsStore';
import { DARK_PALETTE, LIGHT_PALETTE, type Palette } from './palettes';

export const ThemeContext = createContext<Palette>(LIGHT_PALETTE);

/** The colours of the look in use: light, dark, or the device's choice of them, as the settings say. */
export function usePalette(): Palette {
  return useContext(ThemeContext);
}

/**
 * Gives the views under it the palette of the look in use, and a new one when the setting or the
 * device's preference changes, and the device's own parts the matching scheme and colour. Until the
 * settings are loaded the device's preference holds.
 */
export const ThemeProvider = observer(function ThemeProvider({ children }: { children: ReactNode }) {
  const [preferred, setPreferred] = useState(() => colorScheme.get().current());
  useEffect(() => {
    const subscription = colorScheme.get().onChange(setPreferred);
    return () => subscription.remove();
  }, []);
  const chosen = settingsStore.isInitialized() ? settingsStore.colorScheme : 'device';
  const scheme = chosen === 'device' ? preferred : chosen;
  const palette = scheme === 'dark' ? DARK_PALETTE : LIGHT_PALETTE;
  // The device's own parts around and inside the app (its bars, scrollbars, pickers) follow the look too.
  useEffect(() => {
    statusBar.get().setColorScheme(palette.scheme);
    statusBar.get().setBackgroundColor(palette.surface);
  }, [palette]);
  return <ThemeContext.Provider value={palette}>{children}</ThemeContext.Provider>;
});
