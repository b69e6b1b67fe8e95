import type { ImageSourcePropType } from 'react-native';

/** The pictures the app ships (assets/img), as sources for image views. */
export interface Pictures {
  /** The frog with its mouth closed. */
  frog: ImageSourcePropType;
  /** The same frog with its mouth open, drawn to line up exactly over `frog`. */
  frogOpen: ImageSourcePropType;
  /** The frog's face seen from the front, meant to be tinted in one colour. */
  frogFront: ImageSourcePropType;
  /** A tag icon, tinted, beside an alarm's label. */
  label: ImageSourcePropType;
  /** A music-note icon, tinted, beside an alarm's music. */
  music: ImageSourcePropType;
  /** A bin icon, tinted, on an open card's delete button. */
  bin: ImageSourcePropType;
  /** A chevron pointing down, tinted, on a card's open and close button. */
  chevron: ImageSourcePropType;
}
