import { Facility } from '@/platform/Facility';
import { systemRandom } from './systemRandom';

/** A source of uniformly distributed numbers in [0, 1). */
export interface RandomSource {
  next(): number;
}

export const random = new Facility<RandomSource>(() => systemRandom);
