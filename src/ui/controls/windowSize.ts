import { Dimensions, useWindowDimensions, type ScaledSize } from 'react-native';
import { pageScale } from '@/platform/pageScale/PageScale';

interface Size {
  width: number;
  height: number;
}

// Where the page is scaled up the window holds fewer of the app's units than it has pixels.
const inAppUnits = ({ width, height }: Pick<ScaledSize, 'width' | 'height'>): Size => {
  const scale = pageScale.get().current();
  return { width: width / scale, height: height / scale };
};

/** The window's size in the app's own units, as its layout sees it; draws again when the window changes. */
export function useWindowSize(): Size {
  return inAppUnits(useWindowDimensions());
}

/** The window's size in the app's own units now, for a view that reads it once. */
export function windowSize(): Size {
  return inAppUnits(Dimensions.get('window'));
}
