import { resolve } from 'node:path';

// Resolution rules shared by the app build, the dev server and the unit tests:
// web files win over shared ones, and React Native resolves to react-native-web.
export const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// `@/` is src/, as tsconfig.base.json's paths have it.
export const alias = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  { find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
];

export const define = {
  global: 'globalThis',
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
};
