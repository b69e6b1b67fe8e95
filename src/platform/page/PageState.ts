import { Facility } from '@/platform/Facility';
import { devicePageState } from './devicePageState';

/** What the start of the app goes by, as the page was when it started. */
export interface PageState {
  /** A hidden page draws no frames until it is shown. */
  readonly hidden: boolean;
  /** Served by the service worker: the page's code comes from the device, compiled already. */
  readonly servedFromDevice: boolean;
}

export interface PageStateReader {
  read(): PageState;
}

export const pageState = new Facility<PageStateReader>(() => devicePageState);
