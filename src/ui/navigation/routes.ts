import type { BaseMediaCategory } from '@/media/BaseMediaCategory';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';

/** The stack: the tabs, and the music selection as a modal over them. */
export type StackRoutes = {
  Main: undefined;
  // Live objects: the screen changes this very alarm, so the state is not serialisable.
  MediaSelection: { alarm: DayOfWeekAlarm; category: BaseMediaCategory };
};

export type TabRoutes = {
  Alarms: undefined;
  Settings: undefined;
};
