// Ships the display font under the family name "lucas" and the body font beside it: the browser
// subsets as WOFF2, and one TrueType file of each for the native build (and the display font's for
// the picture renderer), unpacked from the packages' WOFF.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

const packageDir = (name) => dirname(createRequire(import.meta.url).resolve(`${name}/LICENSE`));
const source = packageDir('@fontsource/luckiest-guy');
const bodySource = packageDir('@fontsource/nunito');
const out = resolve(import.meta.dirname, '..', 'fonts');
mkdirSync(out, { recursive: true });

for (const subset of ['latin', 'latin-ext']) {
  copyFileSync(join(source, 'files', `luckiest-guy-${subset}-400-normal.woff2`), join(out, `lucas-${subset}.woff2`));
  copyFileSync(join(bodySource, 'files', `nunito-${subset}-400-normal.woff2`), join(out, `nunito-${subset}.woff2`));
}

/** Rebuilds the plain sfnt file that a WOFF 1.0 file wraps (each table zlib-packed or stored). */
function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('Not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const entry = 44 + i * 20;
    const offset = woff.readUInt32BE(entry + 4);
    const compLength = woff.readUInt32BE(entry + 8);
    const origLength = woff.readUInt32BE(entry + 12);
    const packed = woff.subarray(offset, offset + compLength);
    const data = compLength < origLength ? inflateSync(packed) : packed;
    if (data.length !== origLength) throw new Error('Damaged WOFF table');
    tables.push({ tag: woff.subarray(entry, entry + 4), checksum: woff.readUInt32BE(entry + 16), data });
  }
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange, 10);
  const parts = [header];
  let offset = header.length;
  tables.forEach((table, i) => {
    const record = 12 + i * 16;
    table.tag.copy(header, record);
    header.writeUInt32BE(table.checksum, record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(table.data.length, record + 12);
    const padded = Buffer.alloc(Math.ceil(table.data.length / 4) * 4);
    table.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

writeFileSync(
  join(out, 'lucas.ttf'),
  woffToSfnt(readFileSync(join(source, 'files', 'luckiest-guy-latin-400-normal.woff'))),
);
writeFileSync(
  join(out, 'nunito.ttf'),
  woffToSfnt(readFileSync(join(bodySource, 'files', 'nunito-latin-400-normal.woff'))),
);

copyFileSync(join(source, 'LICENSE'), join(out, 'LICENSE'));
copyFileSync(join(bodySource, 'LICENSE'), join(out, 'OFL.txt'));
writeFileSync(
  join(out, 'NOTICE'),
  [
    'The files lucas*.woff2 and lucas.ttf are the font Luckiest Guy, shipped under the family name "lucas".',
    'Copyright (c) 2010 by Brian J. Bonislawsky DBA Astigmatic (AOETI). All rights reserved.',
    'Licensed under the Apache License, Version 2.0 (see LICENSE beside this file).',
    'lucas.ttf is the same font unpacked from its WOFF wrapper; no glyph was changed.',
    '',
    'The files nunito*.woff2 and nunito.ttf are the font Nunito, regular weight.',
    'Copyright 2014 The Nunito Project Authors (https://github.com/googlefonts/nunito).',
    'Licensed under the SIL Open Font License, Version 1.1 (see OFL.txt beside this file).',
    'nunito.ttf is the same font unpacked from its WOFF wrapper; no glyph was changed.',
    '',
  ].join('\n'),
);
