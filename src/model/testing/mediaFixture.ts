import { BaseMediaCategory } from '@/media/BaseMediaCategory';
import type { BaseMedia } from '@/media/BaseMedia';
import { DefaultMedia } from '@/media/DefaultMedia';
import { mediaCategoryStore } from '@/media/MediaCategoryStore';
import { mediaStore } from '@/media/MediaStore';
import { StaticMediaCategory } from '@/media/StaticMediaCategory';
import { VideoMedia } from '@/media/VideoMedia';
import type { AlarmMedia } from '@/model/AlarmMedia';

export const CATEGORY_ID = 'defaultCategory';

/** Video items "v1".."vN" of the category, made with their real classes. */
export function videos(count: number, parentCategoryId = CATEGORY_ID): BaseMedia[] {
  return Array.from(
    { length: count },
    (_, i) => new VideoMedia({ id: `v${i + 1}`, parentCategoryId, name: `Video ${i + 1}`, videoId: `vid${i + 1}` }),
  );
}

/** Fills the global media stores as start-up does, with the given items and one category. */
export function installCatalogue(items: BaseMedia[] = [new DefaultMedia(), ...videos(2)]): void {
  BaseMediaCategory.mediaGetter = () => mediaStore.getAllMedia();
  mediaStore.initialize(items);
  mediaCategoryStore.initialize([new StaticMediaCategory(CATEGORY_ID, 'default')]);
}

/** Moves the choice on `count` times, giving the id of each current item. */
export function picks(choice: AlarmMedia, count: number): (string | undefined)[] {
  return Array.from({ length: count }, () => {
    choice.next();
    return choice.getCurrent()?.getId();
  });
}
