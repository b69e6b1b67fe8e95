import bin from '../../../assets/img/bin.png';
import chevron from '../../../assets/img/chevron.png';
import frog from '../../../assets/img/frog.png';
import frogFront from '../../../assets/img/frog_front.png';
import frogOpen from '../../../assets/img/frog_open.png';
import label from '../../../assets/img/label.png';
import music from '../../../assets/img/music.png';
import type { Pictures } from './Pictures';

// The native bundler turns each picture into a packaged asset number.
export const images: Pictures = { frog, frogOpen, frogFront, label, music, bin, chevron };

/** Packaged pictures are on the device already. */
export async function holdPictures(): Promise<void> {}
