/** Where the caret stands once a text field's change is made: at the end of what the change inserted. */
export function caretAfterChange(event: { target: unknown }): number | undefined {
  return event.target instanceof HTMLInputElement ? (event.target.selectionEnd ?? undefined) : undefined;
}
