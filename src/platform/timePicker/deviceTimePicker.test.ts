import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceTimePicker } from './deviceTimePicker';
import type { PickerEvent } from './TimePickerDialog';

const start = new Date(2024, 4, 15, 10, 20, 45, 123);

function openTime(use24Hour = true, value = start) {
  const opener = document.body.appendChild(document.createElement('button'));
  opener.focus();
  const onResult = vi.fn<(event: PickerEvent) => void>();
  const close = deviceTimePicker.open({ mode: 'time', title: 'New alarm', value, use24Hour }, onResult);
  const dialog = document.querySelector('dialog')!;
  const input = dialog.querySelector('input')!;
  const cancel = dialog.querySelector<HTMLButtonElement>('button[value=cancel]')!;
  const ok = dialog.querySelector<HTMLButtonElement>('button[value=set]')!;
  const picked = () => (onResult.mock.calls[0]?.[0] as { date?: Date } | undefined)?.date;
  return { opener, onResult, close, dialog, input, ok, cancel, picked };
}

const type = (input: HTMLInputElement, text: string) => {
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
};
const arrow = (input: HTMLInputElement, key: 'ArrowUp' | 'ArrowDown', caret: number) => {
  input.setSelectionRange(caret, caret);
  input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('browser time picker dialog', () => {
  it('is named by its title, starts at the given time and reports the picked time with seconds 0', () => {
    const { dialog, input, ok, picked, onResult, opener } = openTime();
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('New alarm');
    expect(input.value).toBe('10:20');
    expect(document.activeElement).toBe(input);
    type(input, '0745');
    ok.click();
    expect(onResult).toHaveBeenCalledTimes(1);
    const date = picked()!;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 4, 15]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([7, 45, 0, 0]);
    expect(document.querySelector('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('on the 12-hour dial shows the half of the day as a choice of its own, which a typed time keeps', () => {
    const { dialog, input, ok, picked } = openTime(false, new Date(2024, 4, 15, 21, 5));
    const half = (name: string) => dialog.querySelector<HTMLInputElement>(`input[type=radio][value=${name}]`)!;
    expect(input.value).toBe('09:05');
    expect([half('am').checked, half('pm').checked]).toEqual([false, true]);
    expect(half('pm').closest('[role=radiogroup]')?.getAttribute('aria-label')).toBe('am or pm');

    half('am').click();
    type(input, '930');
    expect(half('am').checked).toBe(true);
    ok.click();
    expect([picked()!.getHours(), picked()!.getMinutes()]).toEqual([9, 30]);
  });

  it.each([
    ['7:45 pm', 'pm', [19, 45]],
    ['18:30', 'pm', [18, 30]],
    ['7:45 am', 'am', [7, 45]],
  ])('on the 12-hour dial, typed %j chooses %s and gives %j', (text, chosen, time) => {
    const { dialog, input, ok, picked } = openTime(false);
    type(input, text);
    expect(dialog.querySelector<HTMLInputElement>('input[type=radio]:checked')?.value).toBe(chosen);
    ok.click();
    expect([picked()!.getHours(), picked()!.getMinutes()]).toEqual(time);
  });

  it('on the 12-hour dial, steps the hour past noon into the afternoon', () => {
    const { dialog, input, ok, picked } = openTime(false, new Date(2024, 4, 15, 11, 0));
    arrow(input, 'ArrowUp', 0);
    expect(input.value).toBe('12:00');
    expect(dialog.querySelector<HTMLInputElement>('input[type=radio]:checked')?.value).toBe('pm');
    ok.click();
    expect(picked()!.getHours()).toBe(12);
  });

  it('steps the hour before the colon and the minute after it with the arrow keys', () => {
    const { input, ok, picked } = openTime();
    arrow(input, 'ArrowUp', 0);
    arrow(input, 'ArrowDown', 4);
    expect(input.value).toBe('11:19');
    ok.click();
    expect([picked()!.getHours(), picked()!.getMinutes()]).toEqual([11, 19]);
  });

  it('keeps the dialog open on a text that is no time, says so, and takes the corrected time', () => {
    const { dialog, input, ok, onResult } = openTime();
    type(input, '25:00');
    ok.click();
    expect(onResult).not.toHaveBeenCalled();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(dialog.querySelector('[role=alert]')?.textContent).toBe('Type a time such as 07:30');
    type(input, '06:10');
    expect(input.hasAttribute('aria-invalid')).toBe(false);
    ok.click();
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the cancel button', (d: ReturnType<typeof openTime>) => d.cancel.click()],
    [
      'the browser cancel',
      (d: ReturnType<typeof openTime>) => d.dialog.dispatchEvent(new Event('cancel', { cancelable: true })),
    ],
    [
      'Escape',
      (d: ReturnType<typeof openTime>) =>
        d.input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })),
    ],
  ])('reports a dismissal on %s, goes away and gives the focus back', (_name, act) => {
    const opened = openTime();
    act(opened);
    expect(opened.onResult.mock.calls).toEqual([[{ type: 'dismissed' }]]);
    expect(document.querySelector('dialog')).toBeNull();
    expect(document.activeElement).toBe(opened.opener);
  });

  it('goes away without a report when its owner closes it', () => {
    const { onResult, close, cancel } = openTime();
    close();
    cancel.click();
    expect(onResult).not.toHaveBeenCalled();
    expect(document.querySelector('dialog')).toBeNull();
  });
});
