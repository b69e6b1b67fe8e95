// The floors of src/, top first. A file may import from its own floor and the floors below it, never
// from one above; docs/architecture.md lists the same floors.
export const layers = [
  { name: 'start-up', folders: ['startup'] },
  { name: 'root', folders: ['app'] },
  { name: 'screens', folders: ['ui', 'ringing'] },
  { name: 'tasks', folders: ['tasks'] },
  { name: 'stores', folders: ['stores', 'night', 'copy', 'scheduling', 'analytics'] },
  { name: 'model', folders: ['model', 'media', 'settings', 'persistence', 'i18n'] },
  // The ground floor's two folders import nothing of the app, nor each other.
  { name: 'platform', folders: ['platform'] },
  { name: 'config', folders: ['config'] },
];

// A relative or `@/` path through one of the folders; a package's own subpaths (vitest/config) are no floor.
const throughFolders = (folders) => `^(\\.\\.?/|@/)(.*/)?(${folders.join('|')})(/|$)`;

// A path climbing out of its folder to somewhere in src/ (the pictures in assets/ are out of it).
const climbing = {
  regex: '^(\\.\\./)+(?!\\.\\./|assets/)',
  message: 'A path that leaves its folder is written from src/, as @/... (docs/architecture.md).',
};

/**
 * The import rules of each floor's files: whatever names a folder of a floor above is refused, whether it is
 * reached as `@/ui/...` or as `../../ui/...`, and the ground floor also refuses its neighbour; a path that
 * leaves its folder is written with the alias.
 */
export function layerRules() {
  return layers.map((layer, index) => {
    const above = layers.slice(0, index).flatMap((upper) => upper.folders);
    const ground = layer.name === 'platform' || layer.name === 'config';
    const refused = ground ? layers.flatMap((other) => (other === layer ? [] : other.folders)) : above;
    return {
      files: layer.folders.map((folder) => `src/${folder}/**`),
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              climbing,
              ...(refused.length === 0
                ? []
                : [
                    {
                      regex: throughFolders(refused),
                      message: ground
                        ? `The ${layer.name} floor imports nothing of the app (docs/architecture.md).`
                        : `The ${layer.name} floor imports nothing of a floor above it (docs/architecture.md).`,
                    },
                  ]),
            ],
          },
        ],
      },
    };
  });
}
