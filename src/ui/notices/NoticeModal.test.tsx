import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { backAction } from '@/platform/backAction/BackAction';
import { FakeBackAction } from '@/platform/backAction/FakeBackAction';
import { NoticeModal, type NoticeModalProps } from './NoticeModal';

beforeAll(() => {
  i18n.setTranslation(new DefaultTranslation());
});

function show(props: Partial<NoticeModalProps> = {}) {
  render(<NoticeModal title="Mind the battery" message="The whole story" {...props} />);
  expect(screen.queryByText('The whole story')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Show: Mind the battery' }));
  screen.getByText('The whole story');
}

const buttonNames = () =>
  Array.from(
    screen.getByRole('dialog', { name: 'Mind the battery' }).querySelectorAll('[role=button]'),
    (button) => button.textContent,
  );

describe('NoticeModal', () => {
  it.each(['Fix it', "Don't show again", 'Close'])('"%s" closes the dialog, then calls only its own action', (name) => {
    const actions = { onAccept: vi.fn(), onDontShowAgain: vi.fn(), onClose: vi.fn() };
    const own = { 'Fix it': actions.onAccept, "Don't show again": actions.onDontShowAgain, Close: actions.onClose }[
      name
    ]!;
    show({ acceptLabel: 'Fix it', ...actions });
    // The way out first, what fixes the setting last.
    expect(buttonNames()).toEqual(['Close', "Don't show again", 'Fix it']);

    fireEvent.click(screen.getByRole('button', { name }));

    expect(screen.queryByText('The whole story')).toBeNull();
    for (const action of Object.values(actions)) expect(action).toHaveBeenCalledTimes(action === own ? 1 : 0);
  });

  it('shows only "Close" without accept and "Don\'t show again" actions', () => {
    show();
    expect(buttonNames()).toEqual(['Close']);
  });

  it('labels the accept button "Accept" when the given label is empty', () => {
    show({ acceptLabel: '', onAccept: () => undefined });
    expect(buttonNames()).toEqual(['Close', 'Accept']);
  });

  it.each([
    ['a touch on the backdrop', () => fireEvent.click(screen.getByTestId('modal-overlay'))],
    [
      'the back action',
      (back: FakeBackAction) =>
        act(() => {
          expect(back.press()).toBe(true);
        }),
    ],
  ])('%s only closes the dialog', (_, close) => {
    const back = backAction.install(new FakeBackAction());
    const onAccept = vi.fn();
    const onClose = vi.fn();
    show({ onAccept, onClose });
    close(back);
    expect(screen.queryByText('The whole story')).toBeNull();
    expect(onAccept).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // A closed dialog leaves the back action to the screens.
    expect(back.press()).toBe(false);
  });
});
