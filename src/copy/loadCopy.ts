import { runInAction } from 'mobx';
import type { BaseMedia } from '@/media/BaseMedia';
import { OwnSound } from '@/media/OwnSound';
import { AlarmDataTransformer } from '@/model/AlarmDataTransformer';
import type { AlarmStore } from '@/model/AlarmStore';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import type { SettingsStore } from '@/settings/SettingsStore';
import type { Copy, CopyAlarm } from './copyFormat';

/** Whether the copy's alarms take the place of the alarms there are, or join them. */
export type LoadMode = 'replace' | 'add';

export interface LoadTarget {
  alarms: AlarmStore;
  settings: SettingsStore;
  findMedia: (id: string) => BaseMedia | undefined;
  /** The own sound of that name here, for a copy saved where the sound had another id. */
  findOwnSoundByName: (name: string) => OwnSound | undefined;
}

export interface LoadOutcome {
  /** The copy's own sounds that are not here; their alarms ring with the built-in sound. */
  missingSounds: string[];
}

const transformer = new AlarmDataTransformer(() => true);

/** Alarm ids are creation times: a clashing one becomes the next free moment, so that the order of making holds. */
function idMaker(taken: Iterable<string>): (id: string) => string {
  const used = new Set(taken);
  let next = Math.max(Date.now(), ...[...used].map(Number).filter(Number.isSafeInteger)) + 1;
  return (id) => {
    if (!used.has(id)) {
      used.add(id);
      return id;
    }
    while (used.has(String(next))) next += 1;
    const fresh = String(next);
    used.add(fresh);
    return fresh;
  };
}

/**
 * The alarm a copy's alarm becomes here: one that rings with an own sound finds it by id, else by name,
 * else rings with the built-in sound.
 */
function media(
  alarm: CopyAlarm,
  copy: Copy,
  target: LoadTarget,
  missing: Set<string>,
): Pick<CopyAlarm, 'mediaType' | 'mediaId'> {
  const sound = alarm.mediaType === 'single' ? copy.ownSounds.find((own) => own.id === alarm.mediaId) : undefined;
  if (!sound) return alarm;
  if (target.findMedia(sound.id) instanceof OwnSound) return alarm;
  const byName = target.findOwnSoundByName(sound.name);
  if (byName) return { mediaType: 'single', mediaId: byName.getId() };
  missing.add(sound.name);
  return { mediaType: 'default', mediaId: 'default' };
}

/**
 * Puts a checked copy in, as one step: every alarm is made first, and only then are the list and the
 * settings changed, together, so that a failure on the way leaves both as they were. The synchronizers
 * and the persistence follow the list as they follow any change of it: the wake-ups are set at once.
 */
export function loadCopy(copy: Copy, mode: LoadMode, target: LoadTarget): LoadOutcome {
  const missing = new Set<string>();
  const kept = mode === 'add' ? target.alarms.getAlarms() : [];
  const idFor = idMaker(kept.map((alarm) => alarm.getId()));
  const made: DayOfWeekAlarm[] = copy.alarms.map((alarm) =>
    transformer.fromData({ ...alarm, ...media(alarm, copy, target, missing), id: idFor(alarm.id) }),
  );
  runInAction(() => {
    if (mode === 'replace') target.alarms.initialize(made);
    else target.alarms.addAlarms(made);
    target.settings.changeAll(copy.settings);
  });
  return { missingSounds: [...missing] };
}
