import { AppState } from 'react-native';
import type { AppStateName, AppStateSource } from './AppStateSource';

const named = (state: string): AppStateName =>
  state === 'active' ? 'active' : state === 'inactive' ? 'inactive' : 'background';

export const deviceAppState: AppStateSource = {
  current: () => named(AppState.currentState ?? 'active'),
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(named(state)));
    return { remove: () => subscription.remove() };
  },
};
