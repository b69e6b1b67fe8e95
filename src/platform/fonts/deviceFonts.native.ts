import type { Fonts } from './Fonts';

// The native build links assets/fonts/lucas.ttf and nunito.ttf, which the platform registers under
// their file names.
export const deviceFonts: Fonts = {
  register: () => Promise.resolve(),
  hold: () => Promise.resolve(),
};
