/*
 * Drives the notice through the two shared stores it reads: the guard that holds the lost count
 * and the keeper of the kept copies. Both must be filled before rendering, which start does,
 * because the notice stays empty until the count and the list of copies are known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS } from '@/config/constants';
import { copyKeeper, heldAlarmsGuard } from '@/copy/keptCopyStores';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { keptCopies } from '@/platform/keptCopies/KeptCopies';
import { MemoryKeptCopies } from '@/platform/keptCopies/MemoryKeptCopies';
import { settingsStore } from '@/settings/SettingsStore';
import { LostAlarmsNotice } from './LostAlarmsNotice';

const HELD = { count: 11, writtenAt: 1 };

describe('the notice of lost alarms', () => {
  let store: MemoryKeptCopies;
  beforeEach(() => {
    // Only Date is faked, so promises and timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-15T06:58:00+02:00') });
    i18n.setTranslation(new DefaultTranslation());
    settingsStore.initialize({ ...SETTINGS });
    store = keptCopies.install(new MemoryKeptCopies());
  });
  afterEach(() => {
    // The guard outlives a test, so a loss left standing here would carry over into the next one.
    act(() => heldAlarmsGuard.dismiss());
    vi.useRealTimers();
  });

  const start = async (record: typeof HELD | undefined) => {
    // The void drops the call's result, so act treats the callback as synchronous.
    act(() => void heldAlarmsGuard.startWith(0, record));
    await act(() => copyKeeper.load());
    render(<LostAlarmsNotice />);
  };

  it('tells how many alarms were lost and offers the newest kept copy, until set aside', async () => {
    // The older copy is stored first, yet the text must name Tuesday's: the offer takes the newest
    // copy, not the first one stored.
    await store.keep(new Date('2024-05-13T08:00:00+02:00').getTime(), '{}');
    await store.keep(new Date('2024-05-14T21:40:00+02:00').getTime(), '{}');
    await start(HELD);
    expect(
      screen.getByText(
        'Your 11 alarms could not be read: the browser seems to have cleared what this site had stored. Restore from the copy kept on Tuesday 21:40?',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('lost-alarms')).toBeNull();
  });

  it('without a kept copy, tells where a saved one is loaded, and offers no restore', async () => {
    // A count of 1 takes the singular wording, which does not mention the number.
    await start({ count: 1, writtenAt: 1 });
    expect(screen.getByTestId('lost-alarms').textContent).toContain(
      'Your alarm could not be read: the browser seems to have cleared what this site had stored. No copy was kept here: if you saved one, load it in the settings.',
    );
    expect(screen.queryByRole('button', { name: 'Restore' })).toBeNull();
  });
});
