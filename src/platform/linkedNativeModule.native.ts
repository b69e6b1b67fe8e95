import { NativeModules } from 'react-native';

/** The native module of that name; a build that lacks it fails at the call, where the caller reports it. */
export function linkedNativeModule<T>(name: string): T {
  const found = NativeModules[name] as T | undefined;
  if (!found) throw new Error(`Native module ${name} is not linked`);
  return found;
}
