import { useDeferredValue } from 'react';
import { useTurnAfter } from '@/ui/controls/useTurnAfter';
import type { ListArrival } from '@/ui/alarms/ListArrival';

/**
 * The list, the longest to draw, comes after the rest of what the stores hold, so that no one task
 * holds the page for long. An empty one (a first visit's) is drawn in slices with answers to touches
 * between them; cards are drawn whole in a turn of their own, since a drawing in slices would start
 * again at each change that the alarms' start brings meanwhile.
 */
export const listArrivalAtStart: ListArrival = function useListArrivalAtStart(loaded, empty) {
  const deferredLoaded = useDeferredValue(loaded);
  const loadedTurnAfter = useTurnAfter(loaded);
  return empty ? deferredLoaded : loadedTurnAfter;
};
