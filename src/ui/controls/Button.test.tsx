import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { TextButton } from './TextButton';
import { LIGHT_PALETTE } from './palettes';

const {
  accentDark: ACCENT_DARK,
  accentLight: ACCENT_LIGHT,
  disabled: DISABLED,
  error: ERROR,
  primary: PRIMARY,
  surface: SURFACE,
} = LIGHT_PALETTE;

/** The colour as the browser reports it, for comparing with a palette colour. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const looks = [
  { invert: false, danger: false, disabled: false, background: ACCENT_LIGHT, label: PRIMARY },
  { invert: false, danger: false, disabled: true, background: ACCENT_LIGHT, label: DISABLED },
  { invert: true, danger: false, disabled: false, background: ACCENT_DARK, label: SURFACE },
  { invert: true, danger: false, disabled: true, background: DISABLED, label: SURFACE },
  { invert: false, danger: true, disabled: false, background: ERROR, label: SURFACE },
  { invert: false, danger: true, disabled: true, background: DISABLED, label: SURFACE },
];

describe('Button', () => {
  it.each(looks)('invert $invert, danger $danger, disabled $disabled: $background pill, $label label', (look) => {
    const onPress = vi.fn();
    render(
      <Button label="Snooze" onPress={onPress} invert={look.invert} danger={look.danger} disabled={look.disabled} />,
    );
    const button = screen.getByRole('button', { name: 'Snooze' });
    expect(getComputedStyle(button).backgroundColor).toBe(rgb(look.background));
    expect(getComputedStyle(screen.getByText('Snooze')).color).toBe(rgb(look.label));
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(look.disabled ? 0 : 1);
  });

  it('lets the caller style win over the computed look', () => {
    render(
      <Button
        label="Go"
        onPress={() => {}}
        disabled
        style={{ backgroundColor: '#010203' }}
        labelStyle={{ color: '#040506' }}
      />,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Go' })).backgroundColor).toBe(rgb('#010203'));
    expect(getComputedStyle(screen.getByText('Go')).color).toBe(rgb('#040506'));
  });

  it('shows a busy indicator in place of the label while loading', () => {
    render(<Button label="Save" onPress={() => {}} loading />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('TextButton', () => {
  it('takes its label colour from the label style unless disabled', () => {
    render(
      <>
        <TextButton label="Plain" onPress={() => {}} />
        <TextButton label="Styled" onPress={() => {}} labelStyle={{ color: '#123456' }} />
        <TextButton label="Off" onPress={() => {}} labelStyle={{ color: '#123456' }} disabled />
      </>,
    );
    expect(getComputedStyle(screen.getByText('Plain')).color).toBe(rgb(PRIMARY));
    expect(getComputedStyle(screen.getByText('Styled')).color).toBe(rgb('#123456'));
    expect(getComputedStyle(screen.getByText('Off')).color).toBe(rgb(DISABLED));
  });

  it('still reacts to a press while loading, unless it is also disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<TextButton label="Retry" onPress={onPress} loading />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<TextButton label="Retry" onPress={onPress} loading disabled />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
