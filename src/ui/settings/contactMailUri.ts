import { APP_CONFIG } from '@/config/constants';

/** The feedback mail, encoded as a whole URI: the blank is escaped, the URI's own characters stay. */
export function contactMailUri(): string {
  return encodeURI(`mailto:${APP_CONFIG.supportEmail}?subject=Quellary feedback`);
}
