import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StaticMediaCategory } from '@/media/StaticMediaCategory';
import { mediaCategoryStore } from '@/media/MediaCategoryStore';
import type { BaseMediaCategory } from '@/media/BaseMediaCategory';
import { AlarmRandomMedia } from '@/model/AlarmRandomMedia';
import { AlarmSequentialMedia } from '@/model/AlarmSequentialMedia';
import { AlarmSingleMedia } from '@/model/AlarmSingleMedia';
import { CATEGORY_ID, installCatalogue } from '@/model/testing/mediaFixture';
import { makeAlarm } from '@/model/testing/makeAlarm';
import type { FakeSound } from '@/platform/sound/FakeSound';
import { LIGHT_PALETTE } from '@/ui/controls/palettes';
import { MediaSelection } from './MediaSelection';
import { highlightedElements, settle, setUpMediaSelectionTests } from './testing/mediaSelectionFixture';

const fixture = setUpMediaSelectionTests();

function open(category: BaseMediaCategory = mediaCategoryStore.getCategory(CATEGORY_ID)!) {
  const alarm = makeAlarm('wed', '07:00');
  const navigation = { popTo: vi.fn(), goBack: vi.fn() };
  const view = render(<MediaSelection route={{ params: { alarm, category } }} navigation={navigation} />);
  return { alarm, navigation, view };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const tap = (text: string) => fireEvent.click(screen.getByText(text));
const AUDIO_ROW = 'It is Wednesday, my dudes (audio)';
/** The rows that are open: each offers "Select". */
const openRows = () => screen.queryAllByRole('button', { name: 'Select' }).length;

describe('MediaSelection', () => {
  it('opens one row at a time: another row takes the focus in one step, and a second tap closes it', () => {
    installCatalogue();
    open();
    expect(openRows()).toBe(0);
    tap(AUDIO_ROW);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    tap('Video 1');
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    expect(fixture.videos.current()?.props.videoId).toBe('vid1');
    expect(openRows()).toBe(1);
    tap('Video 1');
    expect(openRows()).toBe(0);
  });

  it('"Close" goes back without a choice', () => {
    installCatalogue();
    const { alarm, navigation } = open();
    const media = alarm.getMedia();
    press('Close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(alarm.getMedia()).toBe(media);
  });

  it('"Select" gives the alarm a new single choice of the item and returns to "Main"', () => {
    installCatalogue();
    const { alarm, navigation } = open();
    tap('Video 2');
    press('Select');
    expect(alarm.getMedia()).toBeInstanceOf(AlarmSingleMedia);
    expect([alarm.getMedia().getId(), alarm.getMedia().getName()]).toEqual(['v2', 'Video 2']);
    expect(navigation.popTo.mock.calls).toEqual([['Main']]);
  });

  it('choosing the item the alarm already plays replaces it with an equal new choice', () => {
    installCatalogue();
    const { alarm, navigation } = open();
    const before = new AlarmSingleMedia('v1');
    alarm.setMedia(before);
    tap('Video 1');
    press('Select');
    expect(alarm.getMedia()).not.toBe(before);
    expect(alarm.getMedia().getId()).toBe('v1');
    expect(navigation.popTo).toHaveBeenCalledWith('Main');
  });

  it.each([
    ['Random', AlarmRandomMedia, 'Random'],
    ['Sequential', AlarmSequentialMedia, 'Sequential'],
  ])('"%s" gives the alarm a new choice over the category and returns to "Main"', (label, kind, name) => {
    installCatalogue();
    const { alarm, navigation } = open();
    press(label);
    expect(alarm.getMedia()).toBeInstanceOf(kind);
    expect([alarm.getMedia().getId(), alarm.getMedia().getName(), alarm.getMedia().getCurrent()]).toEqual([
      CATEGORY_ID,
      name,
      undefined,
    ]);
    expect(navigation.popTo.mock.calls).toEqual([['Main']]);
  });

  it('choosing "Sequential" again starts the sequence over', () => {
    installCatalogue();
    const { alarm } = open();
    press('Sequential');
    alarm.getMedia().next();
    alarm.getMedia().next();
    expect(alarm.getMedia().getCurrent()?.getId()).toBe('v1');
    press('Sequential, current choice');
    alarm.getMedia().next();
    expect(alarm.getMedia().getCurrent()?.getId()).toBe('default');
  });

  it('a category without media lists nothing and disables both buttons', () => {
    installCatalogue();
    const { alarm, navigation } = open(new StaticMediaCategory('emptyCategory', 'Empty'));
    const before = alarm.getMedia();
    expect(screen.queryByText(AUDIO_ROW)).toBeNull();
    for (const label of ['Sequential', 'Random']) {
      expect(screen.getByRole('button', { name: label }).getAttribute('aria-disabled')).toBe('true');
      press(label);
    }
    expect(alarm.getMedia()).toBe(before);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('marks the alarm’s current choice, a row or a button of the bar, for the eye and for screen readers', () => {
    installCatalogue();
    const { alarm } = open();
    const marked = () => screen.queryAllByRole('button', { name: /, current choice$/ }).map((b) => b.textContent);
    // Of the bar's two alternatives, only the one in force is the filled pill.
    const probe = document.createElement('div');
    probe.style.color = LIGHT_PALETTE.accentDark;
    const filled = () =>
      ['Sequential', 'Random'].filter(
        (label) => getComputedStyle(screen.getByText(label).parentElement!).backgroundColor === probe.style.color,
      );
    expect(marked()).toEqual([AUDIO_ROW]);
    expect(filled()).toEqual([]);
    expect(highlightedElements()).toHaveLength(1);

    act(() => alarm.setMedia(new AlarmSingleMedia('v2')));
    expect(marked()).toEqual(['Video 2']);
    act(() => alarm.setMedia(new AlarmRandomMedia(CATEGORY_ID)));
    expect(marked()).toEqual(['Random']);
    expect(filled()).toEqual(['Random']);
    expect(highlightedElements()).toEqual([]);
    act(() => alarm.setMedia(new AlarmSequentialMedia('another category')));
    expect(marked()).toEqual([]);
  });

  it('moving the focus away from a playing sound, or leaving the screen, stops the preview at once', async () => {
    installCatalogue();
    const { view } = open();
    tap(AUDIO_ROW);
    press('Play');
    await settle();
    const first = fixture.sounds.sounds[0] as FakeSound;
    expect(first.playing).toBe(true);
    tap('Video 1');
    await settle();
    expect(first.released).toBe(true);

    tap(AUDIO_ROW);
    press('Play');
    await settle();
    view.unmount();
    await settle();
    expect((fixture.sounds.sounds[1] as FakeSound).released).toBe(true);
    expect(fixture.sounds.focusListenerCount()).toBe(0);
  });
});
