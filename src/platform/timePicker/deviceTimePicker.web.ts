import { DISPLAY_FONT } from '@/platform/fonts/displayFont';
import { pickedDate } from './pickedDate';
import type { PickerColors, PickerEvent, PickerRequest, TimePickerDialog } from './TimePickerDialog';
import { formatTime, halfOfDay, parseTime, saysHalfOfDay, stepTime, type HalfOfDay, type TimeOfDay } from './typedTime';

const two = (n: number) => String(n).padStart(2, '0');

const dateValue = (value: Date) => `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`;

function parseDate(text: string) {
  const numbers = text.split('-').map(Number);
  if (numbers.length !== 3 || numbers.some(Number.isNaN)) return undefined;
  return { year: numbers[0], month: (numbers[1] ?? 1) - 1, day: numbers[2] };
}

// The title, the time and the buttons in the app's display font; the colours are the app's look's,
// given with each request, or these of the light look.
const STYLE = `
.quellary-picker { border: none; border-radius: 12px; padding: 24px; background: var(--picker-paper, #fbf9f6);
  color: var(--picker-ink, #2f2725); font: 16px sans-serif; box-shadow: 0 8px 32px rgba(0,0,0,0.35); min-width: 240px; }
.quellary-picker::backdrop { background: rgba(0,0,0,0.5); }
.quellary-picker h2 { font: 22px ${DISPLAY_FONT}; letter-spacing: 1px; margin: 0 0 16px; color: var(--picker-title, #6b6a4a); }
.quellary-picker .quellary-field { display: flex; align-items: center; gap: 8px; }
.quellary-picker input:not([type=radio]) { font: 32px ${DISPLAY_FONT}; letter-spacing: 2px; width: 100%; min-width: 0;
  box-sizing: border-box; padding: 6px 8px 2px; border: 2px solid var(--picker-border, #b9b681); border-radius: 8px;
  background: var(--picker-field, #ffffff); color: var(--picker-ink, #2f2725); }
.quellary-picker input[aria-invalid=true] { border-color: var(--picker-error, #d00000); }
.quellary-picker [role=radiogroup] { display: flex; flex-direction: column; gap: 2px; }
.quellary-picker [role=radiogroup] label { display: flex; align-items: center; gap: 4px; padding: 4px 10px 1px 4px;
  border-radius: 14px; font: 18px ${DISPLAY_FONT}; letter-spacing: 1px; cursor: pointer; }
.quellary-picker [role=radiogroup] label:has(:checked) { background: var(--picker-action, #cecba6); }
.quellary-picker [role=radiogroup] input { accent-color: var(--picker-title, #6b6a4a); margin: 0; }
.quellary-picker p { font: 14px sans-serif; margin: 8px 0 0; min-height: 1.2em; color: var(--picker-error, #d00000); }
.quellary-picker menu { display: flex; justify-content: flex-end; gap: 8px; margin: 20px 0 0; padding: 0; }
.quellary-picker button { font: 16px ${DISPLAY_FONT}; letter-spacing: 1px; padding: 8px 16px 5px; border-radius: 20px;
  border: none; cursor: pointer; background: transparent; color: var(--picker-ink, #2f2725); }
.quellary-picker button[value=set] { background: var(--picker-action, #cecba6); }
.quellary-picker button:focus-visible, .quellary-picker input:focus-visible {
  outline: 2px solid var(--picker-title, #6b6a4a); outline-offset: 2px; }
`;

const STYLE_ID = 'quellary-picker-style';
const TITLE_ID = 'quellary-picker-title';
const ERROR_ID = 'quellary-picker-error';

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

function colour(dialog: HTMLDialogElement, { scheme, ...colors }: PickerColors): void {
  // The browser's own parts of the date field follow the scheme.
  dialog.style.colorScheme = scheme;
  for (const [name, value] of Object.entries(colors)) dialog.style.setProperty(`--picker-${name}`, value);
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, text = ''): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.textContent = text;
  return made;
}

/** Two choices, "am" and "pm", beside the time on the 12-hour dial; the arrow keys move between them. */
function halfOfDayChoice(start: HalfOfDay) {
  const group = element('div');
  group.setAttribute('role', 'radiogroup');
  group.setAttribute('aria-label', 'am or pm');
  const radios = (['am', 'pm'] as const).map((half) => {
    const radio = element('input');
    radio.type = 'radio';
    radio.name = 'quellary-half-of-day';
    radio.value = half;
    radio.checked = half === start;
    const label = element('label');
    label.append(radio, half);
    group.append(label);
    return radio;
  });
  return {
    group,
    current: (): HalfOfDay => (radios[1]?.checked ? 'pm' : 'am'),
    choose: (half: HalfOfDay) => radios.forEach((radio) => (radio.checked = radio.value === half)),
  };
}

/**
 * The time as a line of text, on the dial the app uses, rather than the browser's own time field,
 * which follows the browser's language. It is typed, or stepped with the arrow keys: the hour
 * while the cursor is before the colon, the minute after it. On the 12-hour dial the half of the day
 * is chosen beside it, and follows a typed "am" or "pm" or an afternoon hour.
 */
function timeInput(request: PickerRequest, onChange: () => void) {
  const input = element('input');
  input.type = 'text';
  input.inputMode = 'numeric';
  input.autocomplete = 'off';
  input.spellcheck = false;
  input.setAttribute('aria-label', 'Time');
  input.placeholder = 'hh:mm';
  const start: TimeOfDay = { hour: request.value.getHours(), minute: request.value.getMinutes() };
  input.value = formatTime(start, request.use24Hour);
  const half = request.use24Hour ? undefined : halfOfDayChoice(halfOfDay(start.hour));
  const read = () => parseTime(input.value, request.use24Hour, half?.current());
  input.addEventListener('input', () => {
    const typed = read();
    if (typed && saysHalfOfDay(input.value)) half?.choose(halfOfDay(typed.hour));
    onChange();
  });
  input.addEventListener('keydown', (event) => {
    if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
    event.preventDefault();
    const shown = read() ?? start;
    const colon = input.value.indexOf(':');
    const part = colon < 0 || (input.selectionStart ?? 0) <= colon ? 'hour' : 'minute';
    const stepped = stepTime(shown, part, event.key === 'ArrowUp' ? 1 : -1);
    input.value = formatTime(stepped, request.use24Hour);
    half?.choose(halfOfDay(stepped.hour));
    const at = part === 'hour' ? 0 : 3;
    input.setSelectionRange(at, at + 2);
    onChange();
  });
  const field = element('div');
  field.className = 'quellary-field';
  field.append(input);
  if (half) field.append(half.group);
  return { input, field, read };
}

function dateInput(request: PickerRequest) {
  const input = element('input');
  input.type = 'date';
  input.required = true;
  input.setAttribute('aria-label', 'Date');
  input.value = dateValue(request.value);
  if (request.minimumDate) input.min = dateValue(request.minimumDate);
  return { input, field: input, read: () => parseDate(input.value) };
}

let preparing: number | undefined;

// The browser builds its modal layer the first time it is used, which made the first open of the
// dialog several times slower than the next ones. Shown and closed again in one task, the unseen
// dialog is never drawn.
function openUnseenDialog(): void {
  preparing = undefined;
  const dialog = newDialog();
  dialog.style.visibility = 'hidden';
  dialog.setAttribute('aria-hidden', 'true');
  dialog.append(element('input'));
  document.body.append(dialog);
  dialog.showModal();
  dialog.getBoundingClientRect();
  dialog.close();
  dialog.remove();
}

/**
 * A modal dialog with a title and a field for the time (or the browser's date field). The focus
 * goes back to where it was when the dialog goes.
 */
export const deviceTimePicker: TimePickerDialog = {
  prepare() {
    if (preparing !== undefined || document.getElementById(STYLE_ID)) return;
    const canShow = typeof HTMLDialogElement === 'function' && 'showModal' in HTMLDialogElement.prototype;
    if (canShow && typeof requestIdleCallback === 'function') preparing = requestIdleCallback(openUnseenDialog);
  },

  open(request, onResult) {
    if (preparing !== undefined) cancelIdleCallback(preparing);
    preparing = undefined;
    const opener = document.activeElement;
    const dialog = newDialog();
    if (request.colors) colour(dialog, request.colors);
    dialog.setAttribute('aria-labelledby', TITLE_ID);
    const title = element('h2', request.title);
    title.id = TITLE_ID;
    const form = element('form');
    form.method = 'dialog';
    const error = element('p');
    error.id = ERROR_ID;
    error.setAttribute('role', 'alert');
    const clearError = () => {
      field.input.removeAttribute('aria-invalid');
      error.textContent = '';
    };
    const field = request.mode === 'time' ? timeInput(request, clearError) : dateInput(request);
    field.input.setAttribute('aria-describedby', ERROR_ID);
    const menu = element('menu');
    const cancel = element('button', 'Cancel');
    cancel.type = 'button';
    cancel.value = 'cancel';
    const ok = element('button', 'OK');
    ok.type = 'submit';
    ok.value = 'set';
    menu.append(cancel, ok);
    form.append(title, field.field, error, menu);
    dialog.append(form);

    let done = false;
    const finish = (event: PickerEvent | undefined) => {
      if (done) return;
      done = true;
      // Taking a modal dialog out of the page also closes it.
      dialog.remove();
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      if (event) onResult(event);
    };
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      const picked = field.read();
      if (picked) return finish({ type: 'set', date: pickedDate(request.value, request.mode, picked) });
      field.input.setAttribute('aria-invalid', 'true');
      error.textContent = request.mode === 'time' ? 'Type a time such as 07:30' : 'Choose a date';
    });
    cancel.addEventListener('click', () => finish({ type: 'dismissed' }));
    // Escape, taken here before the page would take it for a back.
    dialog.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      finish({ type: 'dismissed' });
    });
    // The browser's own close gesture.
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      finish({ type: 'dismissed' });
    });
    // The browser may also close a modal dialog by itself without a cancel event.
    dialog.addEventListener('close', () => finish({ type: 'dismissed' }));
    // A click on the backdrop lands on the dialog element itself, outside its box.
    // The second click of a double click on what opened the dialog lands on the backdrop too; it is no close.
    dialog.addEventListener('click', (event) => {
      if (event.target !== dialog || event.detail > 1) return;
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
    field.input.focus();
    field.input.select();
    return () => finish(undefined);
  },
};
