import { action, makeObservable, observable } from 'mobx';
import type { AppOwnership, OwnershipState } from '@/platform/ownership/AppOwnership';

/** Whether this copy of the app owns the alarms, as the root screen shows it. */
export class OwnershipStore {
  private state: OwnershipState = 'claiming';
  private ownership: AppOwnership | undefined;

  constructor() {
    makeObservable<OwnershipStore, 'state' | 'setState'>(this, { state: observable, setState: action });
  }

  /** Follows the device's ownership from now on. */
  follow(ownership: AppOwnership): void {
    this.ownership = ownership;
    this.setState(ownership.state());
    ownership.onChange((state) => this.setState(state));
  }

  /** This copy owns the alarms; while it is still asking, nobody knows yet. */
  isOwner(): boolean {
    return this.state === 'owner';
  }

  /** Another copy of the app owns the alarms, or is about to. */
  isElsewhere(): boolean {
    return this.state === 'elsewhere' || this.isMoving();
  }

  /** The app is on its way from one copy to the other. */
  isMoving(): boolean {
    return this.state === 'moving' || this.state === 'handedOver';
  }

  readonly moveHere = (): void => {
    this.ownership?.moveHere();
  };

  private setState(state: OwnershipState): void {
    this.state = state;
  }
}

export const ownershipStore = new OwnershipStore();
