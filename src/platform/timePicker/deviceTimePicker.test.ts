import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceTimePicker } from './deviceTimePicker';
import type { PickerEvent } from './TimePickerDialog';

const start = new Date(2024, 4, 15, 10, 20, 45, 123);

function openTime() {
  const onResult = vi.fn<(event: PickerEvent) => void>();
  const close = deviceTimePicker.open({ mode: 'time', value: start }, onResult);
  const dialog = document.querySelector('dialog')!;
  const input = dialog.querySelector('input')!;
  const cancel = dialog.querySelector<HTMLButtonElement>('button[value=cancel]')!;
  const ok = dialog.querySelector<HTMLButtonElement>('button[value=set]')!;
  return { onResult, close, dialog, input, ok, cancel };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('browser time picker dialog', () => {
  it('starts at the given time and reports the picked time with seconds and milliseconds 0', () => {
    const { onResult, input, ok } = openTime();
    expect(input.type).toBe('time');
    expect(input.value).toBe('10:20');
    input.value = '07:45';
    ok.click();
    expect(onResult).toHaveBeenCalledTimes(1);
    const event = onResult.mock.calls[0]![0];
    expect(event.type).toBe('set');
    const date = (event as { date: Date }).date;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 4, 15]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([7, 45, 0, 0]);
    expect(document.querySelector('dialog')).toBeNull();
  });

  it.each([
    ['the cancel button', (d: ReturnType<typeof openTime>) => d.cancel.click()],
    ['Escape', (d: ReturnType<typeof openTime>) => d.dialog.dispatchEvent(new Event('cancel', { cancelable: true }))],
  ])('reports a dismissal on %s and goes away', (_name, act) => {
    const opened = openTime();
    act(opened);
    expect(opened.onResult.mock.calls).toEqual([[{ type: 'dismissed' }]]);
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('goes away without a report when its owner closes it', () => {
    const { onResult, close, cancel } = openTime();
    close();
    cancel.click();
    expect(onResult).not.toHaveBeenCalled();
    expect(document.querySelector('dialog')).toBeNull();
  });
});
