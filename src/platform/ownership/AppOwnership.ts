import { Facility } from '@/platform/Facility';
import { makeDeviceOwnership } from './deviceOwnership';

/**
 * Where this page stands: asking; the owner of the app's storage and ringing; waiting while another
 * page owns them; asking that page to hand them over; or having handed them over itself.
 */
export type OwnershipState = 'claiming' | 'owner' | 'elsewhere' | 'moving' | 'handedOver';

/**
 * Exactly one running copy of the app owns its database, its wake-ups and the ringing. On a phone
 * that is the one app process; in a browser one page of the origin, while the others wait.
 */
export interface AppOwnership {
  state(): OwnershipState;
  /** Called with each new state. */
  onChange(listener: (state: OwnershipState) => void): void;
  /** Completes once this page owns the app: at once where no other page can, else when the owner leaves or hands over. */
  whenOwner(): Promise<void>;
  /** Asks the owning page to hand the app over to this one, once it has saved what it was writing. */
  moveHere(): void;
  /**
   * A step of the hand-over, run by the owner before it lets go, in the order added: the device's
   * services finish what they were doing and let go of what they hold.
   */
  beforeHandOver(step: () => Promise<void>): void;
  /**
   * A step run, in the order added, when the browser freezes the owning page: with no time to finish
   * anything, the device's services let go at once of what another page needs (the database's files),
   * and take up nothing more.
   */
  whenFrozen(step: () => void): void;
}

export const appOwnership = new Facility<AppOwnership>(makeDeviceOwnership);
