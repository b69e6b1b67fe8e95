/** The database and its tables. Table names reach SQL text, so they are fixed here and nowhere else. */
export const StorageNames = {
  db: 'app_db',
  alarms: 'alarms',
  settings: 'settings',
} as const;
