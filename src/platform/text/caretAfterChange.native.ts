/** A change of a native text field does not say where the caret stands. */
export function caretAfterChange(_event: { target: unknown }): number | undefined {
  return undefined;
}
