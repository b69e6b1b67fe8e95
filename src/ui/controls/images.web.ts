import { Image, type ImageSourcePropType } from 'react-native';
import bin from '../../../assets/img/bin.png';
import chevron from '../../../assets/img/chevron.png';
// The frogs as drawn, the same pictures as the page's first frame shows, sharp at any size.
import frog from '../../../assets/img/frog.svg';
import frogFront from '../../../assets/img/frog_front.png';
import frogOpen from '../../../assets/img/frog_open.svg';
import label from '../../../assets/img/label.png';
import music from '../../../assets/img/music.png';
import { heldFiles } from '@/platform/heldFiles/HeldFiles';
import type { Pictures } from './Pictures';

// The bundler gives each picture's address; once a picture is held, its copy in memory takes its place.
const files: Record<keyof Pictures, string> = { frog, frogOpen, frogFront, label, music, bin, chevron };
const sources = Object.fromEntries(Object.entries(files).map(([name, uri]) => [name, { uri }])) as Record<
  keyof Pictures,
  ImageSourcePropType
>;

export const images: Pictures = {
  get frog() {
    return sources.frog;
  },
  get frogOpen() {
    return sources.frogOpen;
  },
  get frogFront() {
    return sources.frogFront;
  },
  get label() {
    return sources.label;
  },
  get music() {
    return sources.music;
  },
  get bin() {
    return sources.bin;
  },
  get chevron() {
    return sources.chevron;
  },
};

/** Fetches and decodes every picture into memory, so that a view drawn later shows it without a request. */
export async function holdPictures(): Promise<void> {
  await Promise.all(
    (Object.keys(files) as (keyof Pictures)[]).map(async (name) => {
      const address = await heldFiles.get().hold(files[name]);
      // Decoded, and known to the image views, which then draw it at once.
      await Image.prefetch(address);
      sources[name] = { uri: address };
    }),
  );
}
