// On a phone the app's code is one bundle, run as a whole when the app starts.
export const libraryTurns: readonly (() => Promise<unknown>)[] = [];
