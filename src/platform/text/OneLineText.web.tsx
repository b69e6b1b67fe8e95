import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

/** Below this share of its size the text stays and is cut off with an ellipsis instead. */
const SMALLEST_SCALE = 0.5;
const FIT = '--one-line-fit';

/**
 * One line of text that shrinks to fit its width, which a browser's text does not do by itself.
 * The font size is a multiple of a CSS variable of the element's own, so that nested texts that
 * inherit their size shrink with it and the next drawing does not undo the fitting.
 */
export function OneLineText({ style, ...props }: TextProps) {
  const ref = useRef<HTMLElement>(null);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    // Fractional widths: a line that overflows by less than a pixel is cut off all the same. The
    // text's own extent counts even where an ellipsis cuts it off.
    const overflow = () => {
      const width = element.getBoundingClientRect().width;
      // Not laid out (a hidden screen): nothing to fit yet; a later resize fits it.
      if (!(width > 0)) return 0;
      const text = document.createRange();
      text.selectNodeContents(element);
      return text.getBoundingClientRect().width / width;
    };
    const fit = () => {
      element.style.setProperty(FIT, '1');
      // Widths do not follow the font size exactly, so a line that still overflows is made a little smaller again.
      let scale = 1;
      for (let attempt = 0; attempt < 5 && scale > SMALLEST_SCALE; attempt++) {
        const ratio = overflow();
        if (!(ratio > 1)) return;
        scale = Math.max(SMALLEST_SCALE, (scale / ratio) * 0.99);
        element.style.setProperty(FIT, String(scale));
      }
    };
    fit();
    // The text changes inside nested views that draw by themselves, and the width with the window.
    const textChanges = new MutationObserver(fit);
    textChanges.observe(element, { subtree: true, childList: true, characterData: true });
    const resizes = new ResizeObserver(fit);
    resizes.observe(element.parentElement ?? element);
    return () => {
      textChanges.disconnect();
      resizes.disconnect();
    };
  }, []);

  return (
    <Text
      {...props}
      // The web text view is an element.
      ref={ref as never}
      numberOfLines={1}
      style={[style, { fontSize: `calc(${fontSize}px * var(${FIT}, 1))` as unknown as number }]}
    />
  );
}
