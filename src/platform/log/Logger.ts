import { Facility } from '@/platform/Facility';
import { consoleLogger } from './consoleLogger';

/** The development log: information and warning lines. */
export interface Logger {
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
}

export const log = new Facility<Logger>(() => consoleLogger);
