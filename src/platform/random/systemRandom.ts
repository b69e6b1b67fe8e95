import type { RandomSource } from './RandomSource';

export const systemRandom: RandomSource = { next: () => Math.random() };
