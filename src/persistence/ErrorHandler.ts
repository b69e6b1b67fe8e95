/** Where failures that nobody waits for are reported. */
export type ErrorHandler = (error: unknown) => void;
