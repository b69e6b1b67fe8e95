import { DeviceEventEmitter } from 'react-native';
import type { DeviceEventChannel } from './DeviceEventChannel';

export function makeDeviceEventChannel(): DeviceEventChannel {
  return {
    addListener: (eventName, listener) => DeviceEventEmitter.addListener(eventName, listener),
    emit: (eventName, payload) => DeviceEventEmitter.emit(eventName, payload),
  };
}
