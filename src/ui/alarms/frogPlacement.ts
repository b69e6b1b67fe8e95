import { getWednesdayDistanceMultiplier } from './wednesday';

export interface FrogPlacement {
  /** The open-mouthed frog, all Wednesday long. */
  open: boolean;
  /** Between the frog's space and the screen's sides and bottom. */
  margin: number;
  /** Before the look's own dimming of backdrops. */
  opacity: number;
}

/** The frog behind the alarms screen: faint and small from Thursday on, fully there on Wednesday. */
export function frogPlacement(): FrogPlacement {
  const distanceToWednesday = getWednesdayDistanceMultiplier();
  return {
    open: distanceToWednesday === 0,
    margin: Math.max(20, 100 * distanceToWednesday),
    opacity: Math.max(0.1, 1 - distanceToWednesday),
  };
}
