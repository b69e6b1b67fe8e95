/** A file the app will not take, with the message that tells the user why, in the app's words. */
export class RefusedFile extends Error {
  override readonly name = 'RefusedFile';
}
