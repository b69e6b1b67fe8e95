/**
 * The colours of one look. "primary" is the ink and "surface" the paper; a dark look swaps their
 * lightness, so every pair a view draws (ink on paper, the light label on the dark button) keeps its
 * contrast of at least 4.5:1 in both.
 */
export interface Palette {
  readonly scheme: 'light' | 'dark';
  readonly primary: string;
  readonly primaryLight: string;
  readonly primaryDark: string;
  readonly surface: string;
  readonly surfaceLight: string;
  readonly surfaceDark: string;
  readonly accent: string;
  readonly accentLight: string;
  /** Text on the surfaces, and the filled button under a label of surface colour. */
  readonly accentDark: string;
  readonly disabled: string;
  /** A switch's track while it is on, and its thumb. */
  readonly switchOn: string;
  readonly thumb: string;
  readonly error: string;
  readonly overlay: string;
  /** How strongly the big background frog shows through. */
  readonly backdropOpacity: number;
}

export const LIGHT_PALETTE: Palette = Object.freeze({
  scheme: 'light',
  primary: '#2f2725',
  primaryLight: '#585250',
  primaryDark: '#120f0e',
  surface: '#f2ece3',
  surfaceLight: '#fbf9f6',
  surfaceDark: '#efe8dd',
  accent: '#b9b681',
  accentLight: '#cecba6',
  accentDark: '#6b6a4a',
  disabled: '#8c8c8c',
  switchOn: '#6b6a4a',
  thumb: '#fbf9f6',
  error: '#d00000',
  overlay: 'rgba(0,0,0,0.75)',
  backdropOpacity: 1,
});

// Warm dark browns rather than black, so the frogs' greens and the olive accents keep their warmth, and
// a ring at six in the morning does not light the room.
export const DARK_PALETTE: Palette = Object.freeze({
  scheme: 'dark',
  primary: '#efe8dd',
  primaryLight: '#cfc7bd',
  primaryDark: '#fbf9f6',
  surface: '#1f1a17',
  surfaceLight: '#2b2522',
  surfaceDark: '#181412',
  accent: '#686643',
  accentLight: '#4b4a33',
  accentDark: '#cfcb95',
  disabled: '#8c8c8c',
  switchOn: '#8a8758',
  thumb: '#efe8dd',
  error: '#ff8a80',
  overlay: 'rgba(0,0,0,0.8)',
  backdropOpacity: 0.55,
});

/** A six-digit palette colour made translucent by a two-digit hexadecimal alpha: #rrggbb + "aa". */
export function translucent(color: string, alpha: string): string {
  if (!/^#[0-9a-f]{6}$/i.test(color) || !/^[0-9a-f]{2}$/i.test(alpha)) {
    throw new Error(`Cannot make ${color} translucent with alpha ${alpha}`);
  }
  return color + alpha;
}
