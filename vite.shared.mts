// Resolution rules shared by the app build, the dev server and the unit tests:
// web files win over shared ones, and React Native resolves to react-native-web.
export const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export const alias = [{ find: /^react-native$/, replacement: 'react-native-web' }];

export const define = {
  global: 'globalThis',
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
};
