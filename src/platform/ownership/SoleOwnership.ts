import type { AppOwnership, OwnershipState } from './AppOwnership';

/** Ownership where nothing else can run the app: it is always this one's. */
export class SoleOwnership implements AppOwnership {
  state(): OwnershipState {
    return 'owner';
  }

  onChange(): void {}

  whenOwner(): Promise<void> {
    return Promise.resolve();
  }

  moveHere(): void {}

  beforeHandOver(): void {}

  whenFrozen(): void {}
}
