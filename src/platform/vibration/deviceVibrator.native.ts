import { Vibration } from 'react-native';
import type { Vibrator } from './Vibrator';

export const deviceVibrator: Vibrator = {
  vibrate(pattern, repeat = false) {
    if (typeof pattern === 'number') Vibration.vibrate(pattern);
    else Vibration.vibrate([...pattern], repeat);
  },
  cancel: () => Vibration.cancel(),
};
