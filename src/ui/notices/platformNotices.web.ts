import { Android13Warning } from './Android13Warning';
import type { NoticeLists } from './NoticeLists';

/**
 * The notices of the browser build: only what a browser has, its notification permission. Battery
 * savers, phone permissions, "do not disturb" and the store page are the phone's.
 */
export const PLATFORM_NOTICES: NoticeLists = { alarms: [Android13Warning], settings: [] };
