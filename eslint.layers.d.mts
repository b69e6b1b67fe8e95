import type { Linter } from 'eslint';

export interface Layer {
  name: string;
  folders: string[];
}

export const layers: Layer[];

export function layerRules(): Linter.Config[];
