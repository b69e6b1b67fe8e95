import { action, makeObservable, observableShallow } from 'mobx';
import { filledText } from '@/i18n/filledText';
import { i18n } from '@/i18n/I18n';
import type { PickedFile } from '@/platform/files/Files';
import { log } from '@/platform/log/Logger';
import { NoRoomForSound } from '@/platform/ownSounds/NoRoomForSound';
import { ownSoundFiles } from '@/platform/ownSounds/OwnSoundFiles';
import { soundDecoder } from '@/platform/ownSounds/SoundDecoder';
import { mediaStore, type MediaStore } from './MediaStore';
import { OwnSound } from './OwnSound';
import { RefusedFile } from './RefusedFile';

/** A sound file larger than this is refused: it would take too much of the origin's storage and of memory. */
export const MAX_SOUND_BYTES = 20 * 1024 * 1024;

/** What the picker offers for "Add a sound". */
export const SOUND_FILE_KINDS = 'audio/*,.mp3,.ogg,.oga,.opus,.wav,.m4a,.aac,.flac,.webm';

const nameOf = (fileName: string) => fileName.replace(/\.[^.]+$/, '') || fileName;

/**
 * The user's own sounds: kept by the platform beside the database, listed in the media store under their
 * category, each held in memory once loaded or added, so that a ring plays it without reading storage.
 */
export class OwnSoundStore {
  private sounds: OwnSound[] = [];
  private lastId = 0;
  private loading: Promise<void> | undefined;

  constructor(private readonly media: MediaStore) {
    makeObservable<OwnSoundStore, 'sounds' | 'list' | 'unlist'>(this, {
      sounds: observableShallow,
      list: action,
      unlist: action,
    });
  }

  getSounds(): readonly OwnSound[] {
    return this.sounds;
  }

  /** Lists the kept sounds, without reading them. */
  load(): Promise<void> {
    this.loading = ownSoundFiles
      .get()
      .list()
      .then((records) => this.list(records.map((record) => new OwnSound(record))));
    return this.loading;
  }

  /**
   * Holds every listed sound in memory (once the list is read), so that a ring plays it without reading
   * storage. Fails when one cannot be held; it stays listed, and a ring with it falls back to the built-in sound.
   */
  async holdAll(): Promise<void> {
    await this.loading?.catch(() => undefined);
    const held = await Promise.allSettled(this.sounds.map((sound) => this.hold(sound)));
    const failed = held.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** Decodes the file once and keeps it; fails with a `RefusedFile` whose message tells the user why. */
  async add(file: PickedFile): Promise<OwnSound> {
    if (file.size > MAX_SOUND_BYTES) throw new RefusedFile(i18n.t('soundTooLarge'));
    const bytes = await file.bytes();
    let durationSeconds: number;
    try {
      durationSeconds = await soundDecoder.get().durationSeconds(bytes, file.type);
    } catch (error) {
      log.get().warn(`Own sound ${file.name} does not decode:`, error);
      throw new RefusedFile(i18n.t('soundNotDecoded'));
    }
    const name = this.freeName(nameOf(file.name));
    const record = { id: this.newId(), name, durationSeconds, type: file.type || 'audio/*' };
    try {
      await ownSoundFiles.get().add(record, bytes);
    } catch (error) {
      if (error instanceof NoRoomForSound) {
        log.get().warn(`Own sound ${file.name} finds no room:`, error.cause);
        throw new RefusedFile(i18n.t('soundNoRoom'));
      }
      throw new RefusedFile(
        filledText('soundNotKept', { reason: error instanceof Error ? error.message : String(error) }),
      );
    }
    const sound = new OwnSound(record);
    await this.hold(sound).catch((error: unknown) => log.get().warn(`Could not hold own sound ${record.id}:`, error));
    this.list([sound]);
    return sound;
  }

  /**
   * Stores the new name, then shows it; fails with a `RefusedFile` whose message tells the user why when the
   * name is empty or another sound's, so that two rows never read the same.
   */
  async rename(sound: OwnSound, name: string): Promise<void> {
    const trimmed = name.trim();
    if (trimmed === '') throw new RefusedFile(i18n.t('soundNameEmpty'));
    if (this.sounds.some((other) => other !== sound && other.getName() === trimmed)) {
      throw new RefusedFile(filledText('soundNameTaken', { name: trimmed }));
    }
    await ownSoundFiles.get().rename(sound.getId(), trimmed);
    sound.setName(trimmed);
  }

  /** Forgets the sound, first in storage; the alarms that ring with it are not this store's to change. */
  async remove(sound: OwnSound): Promise<void> {
    await ownSoundFiles.get().remove(sound.getId());
    this.unlist(sound);
  }

  /** The own sound of that name, for a copy from another device where it had another id. */
  findByName(name: string): OwnSound | undefined {
    return this.sounds.find((sound) => sound.getName() === name);
  }

  private list(sounds: readonly OwnSound[]): void {
    this.sounds.push(...sounds);
    for (const sound of sounds) this.media.addMedia(sound);
  }

  private unlist(sound: OwnSound): void {
    this.sounds = this.sounds.filter((kept) => kept !== sound);
    this.media.removeMedia(sound.getId());
  }

  /** The name, or with the first free number after it: a second "Rain" file becomes "Rain (2)". */
  private freeName(name: string): string {
    const taken = new Set(this.sounds.map((sound) => sound.getName()));
    let free = name;
    for (let n = 2; taken.has(free); n += 1) free = `${name} (${n})`;
    return free;
  }

  private async hold(sound: OwnSound): Promise<void> {
    sound.setHeldAddress(await ownSoundFiles.get().hold(sound.getId()));
  }

  // From the clock, as alarm ids are, and never twice in one page.
  private newId(): string {
    const taken = new Set(this.sounds.map((sound) => sound.getId()));
    let stamp = Math.max(Date.now(), this.lastId + 1);
    while (taken.has(`own-${stamp}`)) stamp += 1;
    this.lastId = stamp;
    return `own-${stamp}`;
  }
}

export const ownSoundStore = new OwnSoundStore(mediaStore);
