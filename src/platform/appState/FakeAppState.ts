import type { AppStateName, AppStateSource, Subscription } from './AppStateSource';

/** App state for tests: starts in the foreground and changes when the test moves it. */
export class FakeAppState implements AppStateSource {
  private state: AppStateName = 'active';
  private readonly listeners = new Set<(state: AppStateName) => void>();

  current(): AppStateName {
    return this.state;
  }

  onChange(listener: (state: AppStateName) => void): Subscription {
    const own = (state: AppStateName) => listener(state);
    this.listeners.add(own);
    return { remove: () => this.listeners.delete(own) };
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  moveTo(state: AppStateName): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
