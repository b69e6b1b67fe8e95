// Runs every bench/*.bench.mjs and bench/*.bench.ts in turn, then prints one table of their figures.
//
// A bench file exports `default async function (context)` that gives a list of rows
// `{ bench, where, measure, value, range?, unit, target? }` (see bench/BenchRow.ts). The context holds
// `baseUrl`, the address of the built test pages (bench/pages/*.html is served at
// `${baseUrl}bench/pages/x.html`, beside e2e/pages), and the browser tests' ways to start their
// Chromium: `launchBrowser(args?)`, and `launchProfile(dir, args?)` with `newProfileDir()` for a
// profile on disk (whose storage behaves as a user's does; a fresh browser keeps its in memory). Bench files are loaded through Vite, so TypeScript ones
// import from src/ as the tests do.
//
// Benchmarks print figures; nothing fails on them.
import { readdirSync } from 'node:fs';
import { createServer } from 'vite';

const files = readdirSync(import.meta.dirname)
  .filter((name) => /\.bench\.(mjs|ts)$/.test(name) && !process.argv.slice(2).some((only) => !name.includes(only)))
  .sort();

const loader = await createServer({
  appType: 'custom',
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false },
});
const harness = await loader.ssrLoadModule('/e2e/globalSetup.ts');
const { launchBrowser, launchProfile, newProfileDir } = await loader.ssrLoadModule('/e2e/browser.ts');
let baseUrl = '';
await harness.setup({
  provide: (key, value) => {
    if (key === 'baseUrl') baseUrl = value;
  },
});

const rows = [];
try {
  for (const file of files) {
    process.stdout.write(`running ${file}\n`);
    try {
      const bench = await loader.ssrLoadModule(`/bench/${file}`);
      rows.push(...(await bench.default({ baseUrl, launchBrowser, launchProfile, newProfileDir })));
    } catch (error) {
      process.stdout.write(`  ${file} did not finish: ${error?.stack ?? error}\n`);
    }
  }
} finally {
  await harness.teardown();
  await loader.close();
}

const digits = (row) => ({ shift: 3, ratio: 2 })[row.unit] ?? 1;
const range = (row) => (row.range ? `${row.range[0].toFixed(digits(row))}–${row.range[1].toFixed(digits(row))}` : '');
const table = [
  ['bench', 'where', 'measure', 'value', 'range', 'target'],
  ...rows.map((row) => [
    row.bench,
    row.where,
    row.measure,
    `${row.value.toFixed(3)} ${row.unit}`,
    range(row),
    row.target ?? '',
  ]),
];
const widths = table[0].map((_, column) => Math.max(...table.map((cells) => cells[column].length)));
const line = (cells) =>
  cells
    .map((cell, column) => cell.padEnd(widths[column]))
    .join('  ')
    .trimEnd();
process.stdout.write(`\n${line(table[0])}\n${widths.map((width) => '-'.repeat(width)).join('  ')}\n`);
for (const cells of table.slice(1)) process.stdout.write(`${line(cells)}\n`);
