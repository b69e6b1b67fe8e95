import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseMedia } from '@/media/BaseMedia';
import { BUILT_IN_MEDIA } from '@/media/builtInCatalogue';
import { DefaultMedia } from '@/media/DefaultMedia';
import { mediaCategoryStore } from '@/media/MediaCategoryStore';
import { mediaStore } from '@/media/MediaStore';
import { CATEGORY_ID, installCatalogue, videos } from '@/model/testing/mediaFixture';
import { MediaList, type MediaListProps } from './MediaList';
import { highlightedElements, setUpMediaSelectionTests, setWindowSize } from './testing/mediaSelectionFixture';

const fixture = setUpMediaSelectionTests();

function renderList(overrides: Partial<MediaListProps> = {}) {
  const props: MediaListProps = {
    category: mediaCategoryStore.getCategory(CATEGORY_ID)!,
    focused: [],
    selected: [],
    onFocus: vi.fn(),
    onSelect: vi.fn(),
    ...overrides,
  };
  return { props, ...render(<MediaList {...props} />) };
}

const rowNames = () => screen.getAllByRole('button').map((row) => row.textContent);

describe('MediaList', () => {
  it('lists the category’s sounds and videos in the store’s order, and leaves out kinds that have no row', () => {
    const plain = new BaseMedia({ id: 'p', parentCategoryId: CATEGORY_ID, name: 'Plain item' });
    const elsewhere = videos(1, 'otherCategory')[0]!;
    elsewhere.setName('Elsewhere');
    installCatalogue([new DefaultMedia(), plain, ...videos(2), elsewhere]);
    renderList();
    expect(rowNames()).toEqual(['It is Wednesday, my dudes (audio)', 'Video 1', 'Video 2']);
  });

  it('draws the built-in catalogue lazily: a window’s worth of rows first, the sound first, then the videos', () => {
    installCatalogue([...BUILT_IN_MEDIA]);
    renderList();
    const names = rowNames();
    expect(names).toHaveLength(Math.ceil(800 / 46));
    expect(names.slice(0, 3)).toEqual([
      'It is Wednesday, my dudes (audio)',
      BUILT_IN_MEDIA[1]?.getName(),
      BUILT_IN_MEDIA[2]?.getName(),
    ]);
  });

  it('follows the media store', () => {
    installCatalogue();
    renderList();
    act(() => mediaStore.initialize(videos(3).reverse()));
    expect(rowNames()).toEqual(['Video 3', 'Video 2', 'Video 1']);
  });

  it('opens the rows of the focused items, compared by id, and highlights the selected ones', () => {
    installCatalogue();
    const [, first] = mediaStore.getAllMedia();
    renderList({ focused: videos(1), selected: [first!] });
    expect(fixture.videos.current()?.props.videoId).toBe('vid1');
    expect(screen.getAllByRole('button', { name: 'Select' })).toHaveLength(1);
    expect(highlightedElements()).toHaveLength(1);
  });

  it.each([
    [400, 320, 180],
    [1000, 500, 282],
    [600, 480, 270],
  ])('in a window %d wide the video player is %d × %d', (windowWidth, width, height) => {
    installCatalogue();
    setWindowSize(windowWidth, 800);
    renderList({ focused: videos(1) });
    expect(fixture.videos.current()?.props).toMatchObject({ width, height });
  });
});
