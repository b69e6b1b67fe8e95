/** An app on the phone is never framed by a page. */
export function refusedInForeignFrame(): boolean {
  return false;
}
