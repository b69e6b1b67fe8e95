import type { AppStateName, AppStateSource } from './AppStateSource';

// A page the user can see counts as the app in the foreground.
const state = (): AppStateName => (document.visibilityState === 'visible' ? 'active' : 'background');

export const deviceAppState: AppStateSource = {
  current: state,
  onChange(listener) {
    const handle = () => listener(state());
    document.addEventListener('visibilitychange', handle);
    return { remove: () => document.removeEventListener('visibilitychange', handle) };
  },
};
