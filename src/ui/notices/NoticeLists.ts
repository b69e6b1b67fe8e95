import type { ComponentType } from 'react';

/** The notices each screen shows, top to bottom: the alarms screen's block and the settings screen's top. */
export interface NoticeLists {
  alarms: readonly ComponentType[];
  settings: readonly ComponentType[];
}
