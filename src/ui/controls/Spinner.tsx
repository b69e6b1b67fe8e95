import { ActivityIndicator, StyleSheet } from 'react-native';
import { ACCENT } from './theme';

export interface SpinnerProps {
  color?: string;
}

/** A large busy indicator filling the space it is given. */
export function Spinner({ color = ACCENT }: SpinnerProps) {
  return <ActivityIndicator size="large" color={color} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
