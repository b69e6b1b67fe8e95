import { StyleSheet, View } from 'react-native';

export interface CheckMarkProps {
  color: string;
  /** Height of the mark; it is half as wide. */
  size?: number;
}

/** A tick drawn of two borders, so that it looks the same whatever the font has. Hidden from screen readers. */
export function CheckMark({ color, size = 16 }: CheckMarkProps) {
  return (
    <View
      aria-hidden
      style={[styles.mark, { width: size / 2, height: size, borderColor: color, borderRightWidth: size / 6 }]}
    />
  );
}

const styles = StyleSheet.create({
  mark: { borderBottomWidth: 3, transform: [{ rotate: '45deg' }], marginHorizontal: 4, marginBottom: 4 },
});
