import frog from '../../../assets/img/frog.png';
import frogFront from '../../../assets/img/frog_front.png';
import frogOpen from '../../../assets/img/frog_open.png';
import label from '../../../assets/img/label.png';
import music from '../../../assets/img/music.png';
import type { Pictures } from './Pictures';

// The bundler gives each picture's address.
export const images: Pictures = {
  frog: { uri: frog },
  frogOpen: { uri: frogOpen },
  frogFront: { uri: frogFront },
  label: { uri: label },
  music: { uri: music },
};
