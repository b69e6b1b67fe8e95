import { Facility } from '@/platform/Facility';
import { deviceUrlOpener } from './deviceUrlOpener';

/** Hands a web address or a mailto: URI to the application that handles it. */
export interface UrlOpener {
  openUrl(url: string): Promise<void>;
}

export const urlOpener = new Facility<UrlOpener>(() => deviceUrlOpener);
