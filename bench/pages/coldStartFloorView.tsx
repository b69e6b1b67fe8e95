import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, View } from 'react-native';
import { pageState } from '../../src/platform/page/PageState';
import { runRootScreen } from '../../src/startup/runRootScreen';

// The floor's one view, which answers a press as the add button does, with a dialog.
function Floor() {
  const [answered, setAnswered] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add alarm"
      onPress={() => setAnswered(true)}
      style={styles.floor}
    >
      {answered && <View role="dialog" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({ floor: { flex: 1 } });

const NAME = 'coldStartFloor';

export function showFloor(): void {
  AppRegistry.registerComponent(NAME, () => Floor);
  runRootScreen(NAME, pageState.get().read());
}
