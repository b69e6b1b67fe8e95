import type { AppOwnership, OwnershipState } from './AppOwnership';

/** Ownership for tests: the test sets where the app is owned; asking to move the app here is counted. */
export class FakeOwnership implements AppOwnership {
  moveRequests = 0;
  private readonly listeners: ((state: OwnershipState) => void)[] = [];

  constructor(private current: OwnershipState = 'owner') {}

  setState(state: OwnershipState): void {
    this.current = state;
    for (const listener of this.listeners) listener(state);
  }

  state(): OwnershipState {
    return this.current;
  }

  onChange(listener: (state: OwnershipState) => void): void {
    this.listeners.push(listener);
  }

  whenOwner(): Promise<void> {
    return new Promise((resolve) => {
      if (this.current === 'owner') resolve();
      else this.onChange((state) => state === 'owner' && resolve());
    });
  }

  moveHere(): void {
    this.moveRequests++;
    this.setState('moving');
  }

  beforeHandOver(): void {}

  whenFrozen(): void {}
}
