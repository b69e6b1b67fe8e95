import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VideoMedia } from '@/media/VideoMedia';
import { deviceDetails } from '@/platform/device/DeviceDetails';
import { FakeDeviceDetails } from '@/platform/device/FakeDeviceDetails';
import { FakeVideoService } from '@/platform/videoPlayer/FakeVideoService';
import { videoService } from '@/platform/videoPlayer/VideoService';
import { VideoMediaListItem, type VideoMediaListItemProps } from './VideoMediaListItem';
import { PLAYER_WAIT_MS } from './VideoPreview';
import { setUpMediaSelectionTests } from './testing/mediaSelectionFixture';

const fixture = setUpMediaSelectionTests();

const makeVideo = (id = '7') =>
  new VideoMedia({ id, parentCategoryId: 'defaultCategory', name: `Frog song ${id}`, videoId: `vid${id}abcde` });

/** One row for each set of inputs given, or one row when none are given. */
function renderRows(...rows: Partial<VideoMediaListItemProps>[]) {
  const all = (rows.length ? rows : [{}]).map((overrides): VideoMediaListItemProps => ({
    video: makeVideo(),
    width: 320,
    isSelected: false,
    isFocused: true,
    onFocus: vi.fn(),
    onSelect: vi.fn(),
    ...overrides,
  }));
  const draw = (changes: Partial<VideoMediaListItemProps> = {}) => (
    <>
      {all.map((props, index) => (
        <VideoMediaListItem key={index} {...props} {...(index === 0 ? changes : {})} />
      ))}
    </>
  );
  const view = render(draw());
  return { rows: all, rerender: (changes: Partial<VideoMediaListItemProps>) => view.rerender(draw(changes)) };
}

const player = () => fixture.videos.current();
const videoError =
  'Something went wrong and the video could not be displayed. Make sure your device is up to date and restart the app';

/** A video service whose player fails each time it is drawn. */
function installFailingPlayer(): Error {
  const failure = new Error('WebView not available');
  videoService.install({
    ...new FakeVideoService(),
    Player: () => {
      throw failure;
    },
  });
  // React reports every error a boundary catches to the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return failure;
}

describe('VideoMediaListItem', () => {
  it('a closed row shows the name and no player; tapping it asks to open', () => {
    const { rows } = renderRows({ isFocused: false });
    expect(player()).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
    fireEvent.click(screen.getByText('Frog song 7'));
    expect(rows[0]?.onFocus).toHaveBeenCalledWith(rows[0]?.video);
  });

  it.each([
    [320, 180],
    [500, 282],
  ])(
    'an open row embeds the video %d wide and %d high, without full screen and without a play command',
    (width, height) => {
      renderRows({ width });
      expect(player()?.props).toMatchObject({
        width,
        height,
        videoId: 'vid7abcde',
        initialPlayerParams: { preventFullScreen: true },
      });
      expect(player()?.props.play).toBeUndefined();
    },
  );

  it.each([
    [undefined, 1],
    [22, 1],
    [23, 0.99],
  ])('on platform version %s the player web view has opacity %d and clips its content', (version, opacity) => {
    deviceDetails.install(new FakeDeviceDetails(0, version));
    renderRows();
    expect(player()?.props.webViewStyle).toEqual({ opacity, overflow: 'hidden' });
  });

  it('logs the player state changes and follows the item name and video id', () => {
    const video = makeVideo();
    renderRows({ video });
    player()?.changeState('buffering');
    player()?.changeState('playing');
    expect(fixture.logger.texts('info')).toEqual(['Video state: buffering', 'Video state: playing']);
    act(() => {
      video.setName('Renamed frog');
      video.setVideoId('other12345x');
    });
    expect(screen.getByText('Renamed frog')).toBeTruthy();
    expect(player()?.props.videoId).toBe('other12345x');
  });

  it('the open row closes through its name and chooses the video through "Select"', () => {
    const { rows } = renderRows();
    fireEvent.click(screen.getByText('Frog song 7'));
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(rows[0]?.onFocus).toHaveBeenCalledWith(rows[0]?.video);
    expect(rows[0]?.onSelect).toHaveBeenCalledWith(rows[0]?.video);
  });

  it('leaving the foreground removes the player; returning makes a new one; closing ends the watch', () => {
    const { rerender } = renderRows();
    const first = player();
    act(() => fixture.app.moveTo('background'));
    expect([player(), first?.mounted]).toEqual([undefined, false]);
    act(() => fixture.app.moveTo('active'));
    expect(player()).toBeDefined();
    expect(player()).not.toBe(first);

    rerender({ isFocused: false });
    expect(player()).toBeUndefined();
    expect(fixture.app.listenerCount()).toBe(0);
  });

  it('a row made while the app is in the background shows no player until the app returns', () => {
    fixture.app.moveTo('background');
    renderRows();
    expect(player()).toBeUndefined();
    act(() => fixture.app.moveTo('active'));
    expect(player()).toBeDefined();
  });

  it('a player that fails to draw leaves the error text for the row’s life, is reported, and "Select" still works', () => {
    const failure = installFailingPlayer();
    const { rows, rerender } = renderRows({}, { video: makeVideo('8'), isFocused: false });
    expect(screen.getByText(videoError)).toBeTruthy();
    expect(fixture.analytics.errors).toEqual([failure]);

    // Only the failed row is open, so this is its button.
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(rows[0]?.onSelect).toHaveBeenCalledWith(rows[0]?.video);
    // The neighbouring row is untouched.
    expect(screen.getByText('Frog song 8')).toBeTruthy();

    rerender({ isFocused: false });
    expect(screen.queryByText(videoError)).toBeNull();
    rerender({ isFocused: true });
    expect(screen.getByText(videoError)).toBeTruthy();
    expect(fixture.analytics.errors).toHaveLength(1);
  });
  describe('while the player loads', () => {
    const spinner = () => screen.queryByRole('progressbar');
    const unavailable = () => screen.queryByText('The video could not be loaded: check your internet connection');

    it('shows the spinner until the player is ready, and then neither the spinner nor a message', () => {
      renderRows();
      expect([spinner(), unavailable()]).toEqual([expect.anything(), null]);
      act(() => player()?.ready());
      act(() => vi.advanceTimersByTime(PLAYER_WAIT_MS));
      expect([spinner(), unavailable()]).toEqual([null, null]);
    });

    it('ends the spinner with one line when the player cannot load, or has not loaded in the time it may take', () => {
      renderRows();
      act(() => player()?.webViewError(-1, 'Could not load the video player'));
      expect([spinner(), unavailable()]).toEqual([null, expect.anything()]);

      cleanup();
      renderRows();
      act(() => vi.advanceTimersByTime(PLAYER_WAIT_MS - 1));
      expect(unavailable()).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect([spinner(), unavailable()]).toEqual([null, expect.anything()]);
      // A player that gets there after all takes the message away.
      act(() => player()?.ready());
      expect(unavailable()).toBeNull();
    });

    it('waits anew for the player made when the app comes back', () => {
      renderRows();
      act(() => player()?.webViewError(-1, 'offline'));
      act(() => fixture.app.moveTo('background'));
      act(() => fixture.app.moveTo('active'));
      expect([spinner(), unavailable()]).toEqual([expect.anything(), null]);
    });

    it('names the player by the video', () => {
      renderRows();
      expect(player()?.props.title).toBe('Frog song 7');
    });
  });
});
