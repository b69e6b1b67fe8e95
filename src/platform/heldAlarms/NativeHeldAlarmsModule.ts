/** The app's native module for the record of the stored alarms, reached by the name "QuellaryHeldAlarms". */
export interface NativeHeldAlarmsModule {
  /** The record as JSON text, from the app's preferences beside the database; `null` when there is none. */
  read(): Promise<string | null>;
  write(json: string): Promise<void>;
}
