import { ConsoleWarningFilter } from './ConsoleWarningFilter';
import type { DevWarnings } from './DevWarnings';

let filter: ConsoleWarningFilter | undefined;

// Made on first use, so that the console is wrapped once however often the facility is reset.
export const deviceDevWarnings: DevWarnings = {
  silence(prefix) {
    filter ??= new ConsoleWarningFilter(console);
    filter.silence(prefix);
  },
};
