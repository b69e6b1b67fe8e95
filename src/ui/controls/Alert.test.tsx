import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { backAction } from '@/platform/backAction/BackAction';
import { FakeBackAction } from '@/platform/backAction/FakeBackAction';
import { Alert, type AlertOptions } from './Alert';
import { LIGHT_PALETTE } from './palettes';

beforeAll(() => i18n.setTranslation(new DefaultTranslation()));

function showGlobal(options: AlertOptions) {
  const view = render(<Alert makeGlobal />);
  act(() => Alert.show(options));
  return view;
}

const buttonNames = () => screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));
const isOpen = () => screen.queryByRole('dialog') !== null;

describe('Alert', () => {
  it('offers one Close button when no buttons are given, which closes it', () => {
    showGlobal({ title: 'Oops', message: 'Something went wrong' });
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(buttonNames()).toEqual(['Close']);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(isOpen()).toBe(false);
  });

  it('offers no button for an empty list; only the backdrop or the back action closes it', () => {
    showGlobal({ title: 'Wait', buttons: [] });
    expect(buttonNames()).toEqual([]);

    fireEvent.click(screen.getByText('Wait'));
    expect(isOpen()).toBe(true);
    fireEvent.click(screen.getByTestId('modal-overlay'));
    expect(isOpen()).toBe(false);

    act(() => Alert.show({ title: 'Wait', buttons: [] }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(isOpen()).toBe(false);
  });

  it('takes the back action while open, before the screens under it', () => {
    const back = backAction.install(new FakeBackAction());
    const screenBack = vi.fn(() => true);
    back.addHandler(screenBack);
    showGlobal({ title: 'Wait' });

    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(isOpen()).toBe(false);
    expect(screenBack).not.toHaveBeenCalled();

    back.press();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('closes before calling a button, and a button without onPress only closes', () => {
    const onDelete = vi.fn(() => Alert.show({ title: 'Deleted' }));
    showGlobal({ message: 'Delete?', buttons: [{ label: 'Delete', onPress: onDelete }, { label: 'Keep' }] });
    expect(buttonNames()).toEqual(['Delete', 'Keep']);

    fireEvent.click(screen.getByRole('button', { name: 'Keep' }));
    expect(isOpen()).toBe(false);
    expect(onDelete).not.toHaveBeenCalled();

    act(() => Alert.show({ message: 'Delete?', buttons: [{ label: 'Delete', onPress: onDelete }] }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // A dialog opened by the button is not closed by that button's own press.
    expect(screen.getByText('Deleted')).toBeTruthy();
  });

  it('draws each action as a pill of its kind: the way out plain, the lead filled, a loss in the error colour', () => {
    const fill = (name: string) => getComputedStyle(screen.getByRole('button', { name })).backgroundColor;
    const rgb = (hex: string) => {
      const probe = document.createElement('div');
      probe.style.color = hex;
      return probe.style.color;
    };
    showGlobal({
      buttons: [{ label: 'Cancel' }, { label: 'Add', kind: 'primary' }, { label: 'Replace', kind: 'danger' }],
    });
    expect(['Cancel', 'Add', 'Replace'].map(fill)).toEqual(
      [LIGHT_PALETTE.accentLight, LIGHT_PALETTE.accentDark, LIGHT_PALETTE.error].map(rgb),
    );

    act(() => Alert.show({ title: 'Saved' }));
    expect(fill('Close')).toBe(rgb(LIGHT_PALETTE.accentDark));
  });

  it('replaces an open dialog whole: nothing of the first one survives', () => {
    showGlobal({ title: 'First', message: 'first message', buttons: [{ label: 'One' }] });
    act(() => Alert.show({ title: 'Second' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('first message')).toBeNull();
    expect(buttonNames()).toEqual(['Close']);
  });

  it('addresses the most recent global instance, and nothing once that is gone', () => {
    const first = render(<Alert makeGlobal />);
    const second = render(<Alert makeGlobal />);
    act(() => Alert.show({ title: 'Hello' }));
    expect(screen.getAllByText('Hello')).toHaveLength(1);
    act(() => Alert.close());
    expect(isOpen()).toBe(false);

    second.unmount();
    first.unmount();
    expect(() => act(() => Alert.show({ title: 'Nobody' }))).not.toThrow();
    expect(screen.queryByText('Nobody')).toBeNull();
  });
});
