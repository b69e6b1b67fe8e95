import { useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { DefaultTranslation } from '../../src/i18n/DefaultTranslation';
import { i18n } from '../../src/i18n/I18n';
import { pageState } from '../../src/platform/page/PageState';
import { runRootScreen } from '../../src/startup/runRootScreen';
import { fonts } from '../../src/platform/fonts/Fonts';
import { Alert } from '../../src/ui/controls/Alert';
import { Button } from '../../src/ui/controls/Button';
import { ThemedSlider } from '../../src/ui/controls/ThemedSlider';

// The common controls under a real mouse: what each slider reported, and the dialog's buttons.
i18n.setTranslation(new DefaultTranslation());
void fonts.get().register();
const reported: Record<string, number[]> = { minutes: [], position: [] };
const touches: string[] = [];
const pressed: string[] = [];
Object.assign(window, { controlsTest: { reported, touches, pressed } });

function Sliders() {
  const [minutes, setMinutes] = useState(0);
  const [position, setPosition] = useState(0);
  return (
    <View style={{ flex: 1, justifyContent: 'center', gap: 40, backgroundColor: '#efe8dd' }}>
      <ThemedSlider
        accessibilityLabel="minutes"
        value={minutes}
        minimumValue={0}
        maximumValue={60}
        step={10}
        onValueChange={(value) => {
          reported.minutes!.push(value);
          setMinutes(value);
        }}
        onTouchStart={() => touches.push('start')}
        onTouchEnd={() => touches.push('end')}
      />
      <ThemedSlider
        accessibilityLabel="position"
        value={position}
        minimumValue={0}
        maximumValue={100}
        step={1}
        onValueChange={(value) => {
          reported.position!.push(value);
          setPosition(value);
        }}
      />
      <ThemedSlider accessibilityLabel="disabled" value={30} maximumValue={60} step={10} disabled />
      <View style={{ alignItems: 'center' }}>
        <Button
          label="Ask"
          onPress={() =>
            Alert.show({
              title: 'Delete alarm?',
              message: 'It will not ring again.',
              buttons: [{ label: 'Delete', onPress: () => pressed.push('Delete') }, { label: 'Keep' }],
            })
          }
        />
      </View>
      <Alert makeGlobal />
    </View>
  );
}

AppRegistry.registerComponent('controls', () => Sliders);
runRootScreen('controls', pageState.get().read());
