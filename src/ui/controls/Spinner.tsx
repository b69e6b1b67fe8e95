import { ActivityIndicator, StyleSheet } from 'react-native';
import { usePalette } from './ThemeProvider';

export interface SpinnerProps {
  color?: string;
}

/** A large busy indicator filling the space it is given. */
export function Spinner({ color }: SpinnerProps) {
  const palette = usePalette();
  return <ActivityIndicator size="large" color={color ?? palette.accent} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
