// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { layers } from '../../eslint.layers.mjs';

/**
 * Two folders up from src/testing: the linter works from here, and the planted paths are resolved
 * against it.
 */
const root = resolve(__dirname, '../..');
const eslint = new ESLint({ cwd: root });

/** What the linter says of a file of that path, planted with that text: each rule broken, and its message. */
async function broken(filePath: string, text: string): Promise<string[]> {
  // The text is linted as if it stood at that path. Nothing is written to disk, so the planted
  // files need not exist.
  const results = await eslint.lintText(text, { filePath: resolve(root, filePath) });
  return results.flatMap((result) => result.messages).map((message) => `${message.ruleId}: ${message.message}`);
}

const climbingFloors = expect.stringMatching(/^no-restricted-imports: .* floor imports nothing of /);

/**
 * The imported name is used as a value, so the import is neither unused nor type-only and its path
 * is all there is to complain of.
 */
const importing = (path: string) => `import { planted } from '${path}';\nexport const used = planted;\n`;

describe('the import rules', () => {
  it.each([
    ['src/platform/log/planted.ts', '../../ui/controls/Alert'],
    ['src/platform/log/planted.ts', '@/ui/controls/Alert'],
    ['src/platform/log/planted.ts', '../../config/constants'],
    ['src/config/planted.ts', '../platform/log/Logger'],
    ['src/model/planted.ts', '../ui/alarms/TimeText'],
    ['src/model/testing/planted.ts', '@/ringing/ActiveAlarm'],
    ['src/persistence/planted.ts', '../ui/controls/Alert'],
    ['src/scheduling/planted.ts', '../ringing/SnoozeCounter'],
    ['src/model/planted.ts', '../stores/loading'],
    ['src/stores/planted.ts', '../tasks/removeOwnSound'],
    ['src/tasks/planted.ts', '../ui/settings/copyActions'],
    ['src/ui/alarms/planted.ts', '../../app/App'],
    ['src/app/planted.ts', '../startup/start'],
    ['src/ringing/planted.ts', '@/startup/start'],
  ])('refuse %s importing %s', async (file, path) => {
    // One matching message is enough here, since a path may break another rule as well, such as
    // the one on writing it from src/.
    expect(await broken(file, importing(path))).toContainEqual(climbingFloors);
  });

  it.each([
    ['src/ui/alarms/planted.ts', '@/model/Time'],
    ['src/ui/alarms/planted.ts', './TimeText'],
    ['src/ringing/planted.ts', '@/ui/controls/Button'],
    ['src/tasks/planted.ts', '@/model/AlarmStore'],
    ['src/scheduling/planted.ts', '@/model/Time'],
    ['src/model/planted.ts', '@/platform/log/Logger'],
    ['src/platform/sound/planted.ts', '@/platform/timers/Timers'],
    ['src/ui/controls/planted.ts', '../../../assets/img/frog.svg'],
    ['src/model/planted.ts', 'vitest/config'],
  ])('let %s import %s', async (file, path) => {
    // No message of any rule is allowed, so these cases also show that a neighbour in the same
    // folder, an asset outside src/ and a package's subpath pass as written.
    expect(await broken(file, importing(path))).toEqual([]);
  });

  it.each([
    ['src/ui/alarms/planted.ts', '../controls/Button'],
    ['src/model/testing/planted.ts', '../AlarmStore'],
    ['src/platform/sound/planted.ts', '../timers/Timers'],
  ])('ask %s to write %s from src/', async (file, path) => {
    // Exactly one message: the floors allow these imports, and only the way the path is written is
    // refused.
    expect(await broken(file, importing(path))).toEqual([expect.stringContaining('is written from src/, as @/')]);
  });

  it('ask for a type-only import to be written as one', async () => {
    // BaseAlarm stands only where a type is expected, so a plain import of it breaks the rule.
    const text = "import { BaseAlarm } from './BaseAlarm';\nexport const named = (alarm: BaseAlarm) => alarm;\n";
    expect(await broken('src/model/planted.ts', text)).toEqual([
      expect.stringMatching(/^@typescript-eslint\/consistent-type-imports: /),
    ]);
  });

  it('list the floors docs/architecture.md names, in its order', () => {
    // Takes the table rows whose second cell opens with a folder of src/ in backquotes; other rows
    // and the prose are passed over.
    const rows = readFileSync(resolve(root, 'docs/architecture.md'), 'utf8').matchAll(
      /^\| ([a-z-]+) +\| (`src\/[^|]+)\|/gm,
    );
    const documented = [...rows].map(([, name, folders = '']) => ({
      name,
      folders: [...folders.matchAll(/`src\/([a-z0-9]+)`/g)].map(([, folder]) => folder),
    }));
    // The order counts, of the floors and of the folders within a floor, so the document and the
    // linter's layers have to change together.
    expect(documented).toEqual(layers);
  });

  it('put every folder of src/ on a floor', () => {
    const onFloors = layers.flatMap((layer) => layer.folders);
    // The testing folder directly under src/ is left out, as it belongs to no floor.
    const folders = readdirSync(resolve(root, 'src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== 'testing')
      .map((entry) => entry.name);
    // Comparing the leftovers with an empty list makes a failure name the folders that lack a
    // floor.
    expect(folders.filter((folder) => !onFloors.includes(folder))).toEqual([]);
  });
});
