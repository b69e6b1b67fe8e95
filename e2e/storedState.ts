/** What the stored-state page reads from the app's database. */
export interface StoredState {
  /** Each alarm as "id hour:minute label". */
  alarms: string[];
  settings: Record<string, unknown> | null;
  errors: string[];
}

/** The address of the page that posts the stored state as "stored"; with `seed`, it stores that many alarms first. */
export function storedStatePage(site: string, { seed = 0, next = '' } = {}): string {
  const url = new URL('e2e/pages/storedState.html', site);
  if (seed > 0) url.searchParams.set('seed', String(seed));
  if (next) url.searchParams.set('next', next);
  return url.href;
}
