import type { DocumentTitleOptions } from '@react-navigation/native';
import { AppIdentity } from '@/stores/AppIdentity';
import { i18n } from '@/i18n/I18n';

// The text key of each route's own name; a route without one is called by the app's name alone.
const ROUTE_TEXTS: Readonly<Record<string, string>> = {
  Alarms: 'alarms',
  Settings: 'settings',
  MediaSelection: 'selectMusic',
};

/** The window's title: the shown screen, then the app, as in "Alarms – Quellary". */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const key = route && Object.hasOwn(ROUTE_TEXTS, route.name) ? ROUTE_TEXTS[route.name] : undefined;
    return key ? `${i18n.t(key)} – ${AppIdentity.displayName}` : AppIdentity.displayName;
  },
};
