import type { Page } from 'playwright-core';

interface SoundWatch {
  sounds: HTMLMediaElement[];
  /** The file each in-memory copy was fetched from, by the copy's address. */
  copies: Map<string, string>;
}

/**
 * Runs in the page before the app: keeps each sound the page plays, says in the console when the browser
 * refuses one, and remembers the file behind each copy the page holds in memory.
 */
export function watchSounds(): void {
  const watch: SoundWatch = { sounds: [], copies: new Map() };
  Object.assign(window, { soundWatch: watch });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    // An element with no source, played inside a gesture so that it may play later, is no sound.
    if (!this.currentSrc && !this.src) return play.call(this);
    if (!watch.sounds.includes(this)) watch.sounds.push(this);
    const started = play.call(this);
    started.catch((error: Error) => console.info(`Sound refused: ${error.name}`));
    return started;
  };
  const fetchedFrom = new WeakMap<Blob, string>();
  const blob = Response.prototype.blob;
  Response.prototype.blob = async function (this: Response) {
    const body = await blob.call(this);
    fetchedFrom.set(body, this.url);
    return body;
  };
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const address = createObjectURL(object);
    const file = object instanceof Blob ? fetchedFrom.get(object) : undefined;
    if (file) watch.copies.set(address, file);
    return address;
  };
}

export interface PlayedSound {
  /** The name of the file played, also when it played from a copy in memory. */
  file: string;
  /** Whether it played from a copy in memory. */
  fromMemory: boolean;
  seconds: number;
  paused: boolean;
}

/** The sounds the page played, in order. */
export function playedSounds(page: Page): Promise<PlayedSound[]> {
  return page.evaluate(() => {
    const { sounds, copies } = (window as unknown as { soundWatch: SoundWatch }).soundWatch;
    return sounds.map((sound) => {
      const address = copies.get(sound.currentSrc) ?? sound.currentSrc;
      return {
        file: address.slice(address.lastIndexOf('/') + 1),
        fromMemory: copies.has(sound.currentSrc),
        seconds: sound.currentTime,
        paused: sound.paused,
      };
    });
  });
}

/** How far the first sound the page played has got, in seconds; 0 before it started. */
export async function firstSoundSeconds(page: Page): Promise<number> {
  return (await playedSounds(page))[0]?.seconds ?? 0;
}
