import { i18n } from './I18n';

/** The text of `key` with each "{name}" replaced by its value; the values are data, inserted as they are. */
export function filledText(key: string, values: Readonly<Record<string, string | number>>): string {
  return i18n
    .t(key)
    .replace(/\{(\w+)\}/g, (marker, name: string) => (Object.hasOwn(values, name) ? String(values[name]) : marker));
}
