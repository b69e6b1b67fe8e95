// Draws the app's pictures as SVG and renders them to PNG under assets/img, and the installed app's
// icons under assets/web/icons. `frog` and `frog_open` come from one drawing that differs only in the
// mouth, so the two line up exactly; the icons are the same frog.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const out = resolve(import.meta.dirname, '..', 'img');
const icons = resolve(import.meta.dirname, '..', 'web', 'icons');

// The theme's SURFACE, the colour behind the app's screens.
const SURFACE = '#f2ece3';

const GREEN = '#79c143';
const GREEN_LIGHT = '#a9dc73';
const GREEN_SHINE = '#c9ec9c';
const BELLY = '#e4f3b5';
const INK = '#2c4f1c';
const CHEEK = '#f59bb0';
const MOUTH = '#6e1d2a';
const TONGUE = '#f0707f';

// The frog's silhouette pieces, drawn twice: once widened as the outline, once as the fill.
const body = [
  '<ellipse cx="250" cy="360" rx="165" ry="118"/>',
  '<ellipse cx="150" cy="452" rx="62" ry="26"/>',
  '<ellipse cx="350" cy="452" rx="62" ry="26"/>',
  '<ellipse cx="250" cy="236" rx="196" ry="122"/>',
  '<circle cx="150" cy="136" r="74"/>',
  '<circle cx="350" cy="136" r="74"/>',
];

const toes = [120, 150, 180]
  .flatMap((x) => [x, 500 - x])
  .map((x) => `<circle cx="${x}" cy="468" r="15" fill="${GREEN_LIGHT}" stroke="${INK}" stroke-width="6"/>`)
  .join('');

const eye = (cx, look) => `
  <circle cx="${cx}" cy="136" r="50" fill="#ffffff" stroke="${INK}" stroke-width="6"/>
  <circle cx="${cx + look}" cy="146" r="27" fill="#1b1b1b"/>
  <circle cx="${cx + look - 10}" cy="134" r="10" fill="#ffffff"/>
  <circle cx="${cx + look + 9}" cy="157" r="4.5" fill="#ffffff"/>`;

const closedMouth = `
  <path d="M150 262 Q250 340 350 262" fill="none" stroke="${INK}" stroke-width="11" stroke-linecap="round"/>
  <path d="M142 252 Q146 264 156 266 M358 252 Q354 264 344 266" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`;

const openMouth = `
  <clipPath id="mouth"><path d="M146 254 Q250 282 354 254 Q340 384 250 388 Q160 384 146 254 Z"/></clipPath>
  <path d="M146 254 Q250 282 354 254 Q340 384 250 388 Q160 384 146 254 Z" fill="${MOUTH}"/>
  <g clip-path="url(#mouth)"><ellipse cx="250" cy="382" rx="70" ry="40" fill="${TONGUE}"/></g>
  <path d="M146 254 Q250 282 354 254 Q340 384 250 388 Q160 384 146 254 Z" fill="none" stroke="${INK}" stroke-width="10" stroke-linejoin="round"/>`;

function frogDrawing(mouth) {
  return `<g transform="translate(0 -20)">
  <g fill="${INK}" stroke="${INK}" stroke-width="16" stroke-linejoin="round">${body.join('')}</g>
  <g fill="${GREEN}">${body.join('')}</g>
  <ellipse cx="250" cy="380" rx="108" ry="80" fill="${BELLY}"/>
  <path d="M250 150 m-120 40 q120 -60 240 0" fill="none" stroke="${GREEN_SHINE}" stroke-width="14" stroke-linecap="round" opacity="0.8"/>
  <path d="M100 92 q40 -36 90 -20 M310 72 q50 -16 90 20" fill="none" stroke="${GREEN_SHINE}" stroke-width="10" stroke-linecap="round"/>
  ${toes}
  ${eye(150, 8)}${eye(350, -8)}
  <circle cx="232" cy="226" r="5" fill="${INK}"/><circle cx="268" cy="226" r="5" fill="${INK}"/>
  <ellipse cx="112" cy="272" rx="30" ry="17" fill="${CHEEK}" opacity="0.75"/>
  <ellipse cx="388" cy="272" rx="30" ry="17" fill="${CHEEK}" opacity="0.75"/>
  ${mouth}
</g>`;
}

function frog(mouth) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 500">${frogDrawing(mouth)}</svg>`;
}

// A maskable icon is cut to any shape inside its square; only the middle circle of four fifths of
// its width is sure to show. So the frog sits well inside it, on a background that fills the square.
const maskableFrog = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 500">
  <rect width="500" height="500" fill="${SURFACE}"/>
  <g transform="translate(100 105) scale(0.6)">${frogDrawing(closedMouth)}</g>
</svg>`;

// Tinted in one colour, so everything is carried by the silhouette and the holes cut into it.
const frogFront = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <mask id="face">
    <ellipse cx="50" cy="60" rx="46" ry="32" fill="#fff"/>
    <circle cx="27" cy="30" r="19" fill="#fff"/>
    <circle cx="73" cy="30" r="19" fill="#fff"/>
    <circle cx="27" cy="30" r="9" fill="#000"/>
    <circle cx="73" cy="30" r="9" fill="#000"/>
    <path d="M26 62 Q50 82 74 62" fill="none" stroke="#000" stroke-width="7" stroke-linecap="round"/>
  </mask>
  <rect width="100" height="100" fill="#000" mask="url(#face)"/>
</svg>`;

// A luggage tag with its eyelet and string.
const label = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <mask id="tag">
    <path d="M44 8 H84 a8 8 0 0 1 8 8 V56 a8 8 0 0 1 -2.4 5.7 L56 95 a8 8 0 0 1 -11.3 0 L5 55.3 a8 8 0 0 1 0 -11.3 L38.3 10.4 A8 8 0 0 1 44 8 Z" fill="#fff"/>
    <circle cx="72" cy="28" r="9" fill="#000"/>
  </mask>
  <rect width="100" height="100" fill="#000" mask="url(#tag)"/>
</svg>`;

// Two beamed eighth notes.
const music = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <ellipse cx="24" cy="80" rx="17" ry="13" transform="rotate(-20 24 80)"/>
  <ellipse cx="74" cy="70" rx="17" ry="13" transform="rotate(-20 74 70)"/>
  <rect x="33" y="18" width="8" height="62"/>
  <rect x="83" y="8" width="8" height="62"/>
  <path d="M33 18 L91 8 V26 L33 36 Z"/>
</svg>`;

// A bin with its lid and handle, and two grooves cut into it.
const bin = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <mask id="bin">
    <path d="M38 10 H62 a4 4 0 0 1 4 4 V20 H86 a5 5 0 0 1 0 10 H14 a5 5 0 0 1 0 -10 H34 V14 a4 4 0 0 1 4 -4 Z M42 17 V20 H58 V17 Z" fill="#fff" fill-rule="evenodd"/>
    <path d="M20 36 H80 L75 86 a8 8 0 0 1 -8 7 H33 a8 8 0 0 1 -8 -7 Z" fill="#fff"/>
    <rect x="37" y="45" width="7" height="38" rx="3.5" fill="#000"/>
    <rect x="56" y="45" width="7" height="38" rx="3.5" fill="#000"/>
  </mask>
  <rect width="100" height="100" fill="#000" mask="url(#bin)"/>
</svg>`;

// A chevron pointing down; turned, it points up.
const chevron = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M16 34 L50 68 L84 34" fill="none" stroke="#000" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const pictures = [
  { name: 'frog', svg: frog(closedMouth), size: 750 },
  { name: 'frog_open', svg: frog(openMouth), size: 750 },
  { name: 'frog_front', svg: frogFront, size: 128 },
  { name: 'label', svg: label, size: 96 },
  { name: 'music', svg: music, size: 96 },
  { name: 'bin', svg: bin, size: 96 },
  { name: 'chevron', svg: chevron, size: 96 },
];

const appIcons = [
  { name: 'frog-192', svg: frog(closedMouth), size: 192 },
  { name: 'frog-512', svg: frog(closedMouth), size: 512 },
  { name: 'frog-maskable-512', svg: maskableFrog, size: 512 },
  // The page's icon: a file of its own at a fixed address, which the page links without the build.
  { name: 'favicon', svg: frogFront, size: 128 },
];

function render(folder, { name, svg, size }) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(resolve(folder, `${name}.png`), png);
}

for (const picture of pictures) render(out, picture);
// The two frogs also as drawings, sharp at any size, for the browser; their stated size is that of the pictures.
for (const picture of pictures.slice(0, 2)) {
  const sized = picture.svg.replace('<svg ', `<svg width="${picture.size}" height="${picture.size}" `);
  writeFileSync(resolve(out, `${picture.name}.svg`), sized);
}
mkdirSync(icons, { recursive: true });
for (const icon of appIcons) render(icons, icon);
