import { BackHandler as NativeBackHandler } from 'react-native';
import type { BackAction } from './BackAction';

export const deviceBackAction: BackAction = {
  addHandler: (handler) => NativeBackHandler.addEventListener('hardwareBackPress', handler),
};
