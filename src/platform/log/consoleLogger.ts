import type { Logger } from './Logger';

// Both the browser and the native runtime route console output to the development log.
export const consoleLogger: Logger = {
  info: (...parts) => console.info(...parts),
  warn: (...parts) => console.warn(...parts),
};
