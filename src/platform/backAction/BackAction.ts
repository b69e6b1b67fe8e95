import { Facility } from '@/platform/Facility';
import type { Subscription } from '@/platform/appState/AppStateSource';
import { deviceBackAction } from './deviceBackAction';

/** Returns true when it consumed the press, so that nothing else handles it. */
export type BackHandler = () => boolean;

/** The hardware back button, or the browser's back. The handler added last is asked first. */
export interface BackAction {
  addHandler(handler: BackHandler): Subscription;
}

export const backAction = new Facility<BackAction>(() => deviceBackAction);
