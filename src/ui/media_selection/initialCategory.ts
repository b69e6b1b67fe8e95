import type { BaseMediaCategory } from '@/media/BaseMediaCategory';
import { mediaCategoryStore } from '@/media/MediaCategoryStore';
import { mediaStore } from '@/media/MediaStore';
import { OWN_SOUNDS_CATEGORY_ID } from '@/media/OwnSound';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';

/** The user's own sounds while the alarm rings with one of them (or with all of them), else the category given. */
export function initialCategory(alarm: DayOfWeekAlarm, given: BaseMediaCategory): BaseMediaCategory {
  const id = alarm.getMedia().getId();
  const own =
    id === OWN_SOUNDS_CATEGORY_ID || mediaStore.getMedia(id)?.getParentCategoryId() === OWN_SOUNDS_CATEGORY_ID;
  return (own && mediaCategoryStore.getCategory(OWN_SOUNDS_CATEGORY_ID)) || given;
}
