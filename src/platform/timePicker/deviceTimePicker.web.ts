import { pickedDate } from './pickedDate';
import type { PickerEvent, PickerRequest, TimePickerDialog } from './TimePickerDialog';

const two = (n: number) => String(n).padStart(2, '0');

function inputValue({ mode, value }: PickerRequest): string {
  return mode === 'time'
    ? `${two(value.getHours())}:${two(value.getMinutes())}`
    : `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`;
}

function parse(mode: PickerRequest['mode'], text: string) {
  const numbers = text.split(/[-:]/).map(Number);
  if (numbers.length < 2 || numbers.some(Number.isNaN)) return undefined;
  if (mode === 'time') return { hour: numbers[0], minute: numbers[1] };
  if (numbers.length !== 3) return undefined;
  return { year: numbers[0], month: (numbers[1] ?? 1) - 1, day: numbers[2] };
}

const STYLE = `
.quellary-picker { border: none; border-radius: 12px; padding: 24px; background: #fbf9f6; color: #2f2725;
  font: 16px sans-serif; box-shadow: 0 8px 32px rgba(0,0,0,0.35); min-width: 240px; }
.quellary-picker::backdrop { background: rgba(0,0,0,0.5); }
.quellary-picker input { font: 32px sans-serif; width: 100%; box-sizing: border-box; padding: 4px 8px;
  border: 2px solid #b9b681; border-radius: 8px; background: #ffffff; color: #2f2725; }
.quellary-picker menu { display: flex; justify-content: flex-end; gap: 8px; margin: 20px 0 0; padding: 0; }
.quellary-picker button { font: 15px sans-serif; padding: 8px 16px; border-radius: 20px; border: none; cursor: pointer;
  background: transparent; color: #2f2725; }
.quellary-picker button[value=set] { background: #cecba6; }
.quellary-picker button:focus-visible, .quellary-picker input:focus-visible { outline: 2px solid #817f5a; outline-offset: 2px; }
`;

const STYLE_ID = 'quellary-picker-style';

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  document.head.append(style);
}

/** A dialog of the picker's look, its style sheet put into the page on first need. */
function newDialog(): HTMLDialogElement {
  ensureStyle();
  const dialog = document.createElement('dialog');
  dialog.className = 'quellary-picker';
  return dialog;
}

let preparing: number | undefined;

// The browser builds its time field's parts and its modal layer the first time they are used,
// which made the first open of the dialog several times slower than the next ones. Shown and
// closed again in one task, the unseen dialog is never drawn.
function openUnseenDialog(): void {
  preparing = undefined;
  const dialog = newDialog();
  dialog.style.visibility = 'hidden';
  dialog.setAttribute('aria-hidden', 'true');
  const input = document.createElement('input');
  input.type = 'time';
  dialog.append(input);
  document.body.append(dialog);
  dialog.showModal();
  dialog.getBoundingClientRect();
  dialog.close();
  dialog.remove();
}

/** A modal dialog with the browser's own date or time field: typed, stepped with the arrow keys, or clicked. */
export const deviceTimePicker: TimePickerDialog = {
  prepare() {
    if (preparing !== undefined || document.getElementById(STYLE_ID)) return;
    const canShow = typeof HTMLDialogElement === 'function' && 'showModal' in HTMLDialogElement.prototype;
    if (canShow && typeof requestIdleCallback === 'function') preparing = requestIdleCallback(openUnseenDialog);
  },

  open(request, onResult) {
    if (preparing !== undefined) cancelIdleCallback(preparing);
    preparing = undefined;
    const dialog = newDialog();
    dialog.setAttribute('aria-label', request.mode === 'time' ? 'Choose a time' : 'Choose a date');
    const form = document.createElement('form');
    form.method = 'dialog';
    const input = document.createElement('input');
    input.type = request.mode;
    input.required = true;
    input.value = inputValue(request);
    input.setAttribute('aria-label', request.mode === 'time' ? 'Time' : 'Date');
    if (request.mode === 'date' && request.minimumDate) {
      input.min = inputValue({ mode: 'date', value: request.minimumDate });
    }
    const menu = document.createElement('menu');
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.value = 'cancel';
    cancel.textContent = 'Cancel';
    const ok = document.createElement('button');
    ok.type = 'submit';
    ok.value = 'set';
    ok.textContent = 'OK';
    menu.append(cancel, ok);
    form.append(input, menu);
    dialog.append(form);

    let done = false;
    const finish = (event: PickerEvent | undefined) => {
      if (done) return;
      done = true;
      // Taking a modal dialog out of the page also closes it.
      dialog.remove();
      if (event) onResult(event);
    };
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      const picked = parse(request.mode, input.value);
      if (picked) finish({ type: 'set', date: pickedDate(request.value, request.mode, picked) });
    });
    cancel.addEventListener('click', () => finish({ type: 'dismissed' }));
    // Escape and the browser's own close gesture.
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      finish({ type: 'dismissed' });
    });
    // The browser may also close a modal dialog by itself (a repeated Escape) without a cancel event.
    dialog.addEventListener('close', () => finish({ type: 'dismissed' }));
    // A click on the backdrop lands on the dialog element itself, outside its box.
    dialog.addEventListener('click', (event) => {
      if (event.target !== dialog) return;
      const box = dialog.getBoundingClientRect();
      const inside =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      if (!inside) finish({ type: 'dismissed' });
    });

    document.body.append(dialog);
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
    input.focus();
    return () => finish(undefined);
  },
};
