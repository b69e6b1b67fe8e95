import { usePalette } from './ThemeProvider';
import type { Palette } from './palettes';

/** `make` of a palette, made once per palette (for a class view, which reads its palette from the context). */
export function perPalette<T>(make: (palette: Palette) => T): (palette: Palette) => T {
  const made = new Map<Palette, T>();
  return (palette) => {
    let value = made.get(palette);
    if (value === undefined) {
      value = make(palette);
      made.set(palette, value);
    }
    return value;
  };
}

/**
 * A view's style sheet drawn from the palette in use: `make` runs once per palette, and the hook it
 * gives (to call in the view's body) answers with the sheet of the look in use.
 *
 *   const useStyles = themedStyles((c) => StyleSheet.create({ text: { color: c.primary } }));
 *   ...
 *   const styles = useStyles();
 */
export function themedStyles<T>(make: (palette: Palette) => T): () => T {
  const of = perPalette(make);
  return function useThemedStyles() {
    return of(usePalette());
  };
}
