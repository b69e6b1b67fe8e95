import type { Walk } from './walk';

/** Something users or browsers do, which the walk picks at random by its weight, when it can be done. */
export interface Step {
  name: string;
  weight: number;
  /** False for a step that can be done while no tab shows the app. */
  needsApp?: false;
  when?: (walk: Walk) => boolean;
  /** Notes what it does (`walk.note`) before it does it, so that a failed walk tells its last step. */
  run: (walk: Walk) => Promise<void>;
}
