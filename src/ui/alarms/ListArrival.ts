import { createContext } from 'react';

/**
 * A hook: whether the alarms screen draws its list, given whether the stored data is loaded and the
 * list is empty. The start of the app chooses when the list's first drawing comes; without it, the
 * list is drawn as soon as the data is loaded.
 */
export type ListArrival = (loaded: boolean, empty: boolean) => boolean;

export const ListArrivalContext = createContext<ListArrival>((loaded) => loaded);
