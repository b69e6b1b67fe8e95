import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusLanding } from './focusLanding';

const button = (name: string) => {
  const element = document.body.appendChild(document.createElement('button'));
  element.textContent = name;
  return element;
};
const focused = () => (document.activeElement === document.body ? '' : (document.activeElement?.textContent ?? ''));
const settle = () => vi.advanceTimersByTime(0);

describe('FocusLanding', () => {
  let landing: FocusLanding;
  beforeEach(() => {
    vi.useFakeTimers();
    landing = new FocusLanding();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('lands on a drawn place once the page has settled, and on a place drawn later once it comes', () => {
    const add = button('Add alarm');
    landing.addPlace('add', () => add);
    landing.land('add');
    expect(focused()).toBe('');
    settle();
    expect(focused()).toBe('Add alarm');

    add.blur();
    landing.land('card');
    settle();
    expect(focused()).toBe('');
    const card = button('Alarm 07:00');
    landing.addPlace('card', () => card);
    settle();
    expect(focused()).toBe('Alarm 07:00');
  });

  it('leaves a focus the user has put somewhere, a place no longer drawn, and a wish too old', () => {
    const elsewhere = button('Settings');
    const card = button('Alarm 07:00');
    landing.addPlace('card', () => card);
    elsewhere.focus();
    landing.land('card');
    settle();
    expect(focused()).toBe('Settings');

    elsewhere.blur();
    landing.addPlace('gone', () => button('Gone'))();
    landing.land('gone');
    settle();
    expect(focused()).toBe('');

    landing.land('late');
    vi.advanceTimersByTime(2001);
    landing.addPlace('late', () => button('Late'));
    settle();
    expect(focused()).toBe('');
  });
});
