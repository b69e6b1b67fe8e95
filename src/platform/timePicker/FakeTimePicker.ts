import type { PickerEvent, PickerRequest, TimePickerDialog } from './TimePickerDialog';

interface OpenDialog {
  request: PickerRequest;
  onResult: (event: PickerEvent) => void;
}

/** A picker for tests: records what was asked and answers when the test says so. */
export class FakeTimePicker implements TimePickerDialog {
  readonly requests: PickerRequest[] = [];
  private shown: OpenDialog | undefined;

  open(request: PickerRequest, onResult: (event: PickerEvent) => void): () => void {
    this.requests.push(request);
    const dialog = { request, onResult };
    this.shown = dialog;
    return () => {
      if (this.shown === dialog) this.shown = undefined;
    };
  }

  prepare(): void {}

  isOpen(): boolean {
    return this.shown !== undefined;
  }

  /** The request of the dialog on screen. */
  current(): PickerRequest {
    if (!this.shown) throw new Error('No picker is open');
    return this.shown.request;
  }

  /** Answers "set" with exactly the given date, as the system hands it over. */
  set(date: Date): void {
    this.answer({ type: 'set', date });
  }

  dismiss(): void {
    this.answer({ type: 'dismissed' });
  }

  private answer(event: PickerEvent): void {
    const dialog = this.shown;
    if (!dialog) throw new Error('No picker is open');
    this.shown = undefined;
    dialog.onResult(event);
  }
}
