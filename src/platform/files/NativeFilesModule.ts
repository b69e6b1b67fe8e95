/** The app's native module for files to and from the user, reached by the name "QuellaryFiles". */
export interface NativeFilesModule {
  /** The system file picker; a picked file is copied into the app's cache and described, or null when none was picked. */
  pick(mediaTypes: string[]): Promise<{ name: string; size: number; type: string; path: string } | null>;
  /** The bytes of a file the picker copied, as base64. */
  readBase64(path: string): Promise<string>;
  /** The text of a file the picker copied, read as UTF-8; fails when it is not. */
  readText(path: string): Promise<string>;
  /** The share sheet with a text file of that name and type. */
  shareText(name: string, text: string, mediaType: string): Promise<void>;
}
