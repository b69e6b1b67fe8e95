// What the look checks read from the page, run in it by any driver (so each function holds all it uses), and
// the contrast of two colours. An alarm card is an element whose test id begins "alarm-" holding the alarm's time.

export interface Box {
  name: string;
  width: number;
  height: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Every control shown that a finger or a pointer presses, by its name, with its drawn size. */
export function controlBoxes(): Box[] {
  const controls =
    '[role="button"], button, [role="switch"], [role="link"], a[href], [role="tab"], [role="radio"], [role="checkbox"], input, textarea, select';
  return [...document.querySelectorAll(controls)]
    .filter((element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden')
    .map((element) => {
      const box = element.getBoundingClientRect();
      const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim();
      return { name: name || element.tagName.toLowerCase(), width: box.width, height: box.height };
    });
}

/** The boxes drawn smaller than `least` pixels across or down, each as "name: width × height". */
export function smallBoxes(boxes: Box[], least: number): string[] {
  return boxes
    .filter(({ width, height }) => width < least || height < least)
    .map(({ name, width, height }) => `${name}: ${Math.round(width)} × ${Math.round(height)}`);
}

/** The colours and sizes of the texts on the alarm cards, one of each. */
export function cardTexts(): { colour: string; fontSize: number }[] {
  const found = new Map<string, { colour: string; fontSize: number }>();
  for (const element of document.querySelectorAll('[data-testid^="alarm-"]:has([data-testid="alarm-time"]) *')) {
    const hasText = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
    if (!hasText) continue;
    const style = getComputedStyle(element);
    const text = { colour: style.color, fontSize: parseFloat(style.fontSize) };
    found.set(`${text.colour} ${text.fontSize}`, text);
  }
  return [...found.values()];
}

/**
 * The alarm cards' boxes where the list shows them, each inset by its rounded corners (so that only the
 * card's own ground is inside), and the frog's box.
 */
export function cardAndFrogRects(): { cards: Rect[]; frog: Rect } {
  const list = document.querySelector('[data-testid="list-of-alarms"]')!.getBoundingClientRect();
  const shown = (card: Element): Rect => {
    const box = card.getBoundingClientRect();
    const inset = parseFloat(getComputedStyle(card).borderTopLeftRadius) * 0.4 + 1;
    const top = Math.max(box.top + inset, list.top);
    const bottom = Math.min(box.bottom - inset, list.bottom);
    return { left: box.left + inset, top, width: box.width - 2 * inset, height: bottom - top };
  };
  const frog = document.querySelector('[data-testid="screen-background-frog"]')!.getBoundingClientRect();
  return {
    cards: [...document.querySelectorAll('[data-testid^="alarm-"]:has([data-testid="alarm-time"])')]
      .map(shown)
      .filter((rect) => rect.height > 0),
    frog: { left: frog.left, top: frog.top, width: frog.width, height: frog.height },
  };
}

/**
 * Draws the alarms screen as the check needs it: "ground" leaves the cards' own ground alone (their
 * contents hidden), "frog" leaves the frog alone (all the screen's content hidden), "all" as it is.
 */
export function showOnly(part: 'ground' | 'frog' | 'all'): void {
  const frog = document.querySelector('[data-testid="screen-background-frog"]')!;
  const content = frog.nextElementSibling as HTMLElement;
  // By opacity, which no part drawn inside can undo, as a visibility of its own can.
  content.style.opacity = part === 'frog' ? '0' : '';
  const cardParts = '[data-testid^="alarm-"]:has([data-testid="alarm-time"]) *';
  for (const element of document.querySelectorAll<HTMLElement>(cardParts)) {
    element.style.opacity = part === 'ground' ? '0' : '';
  }
}

export type Rgb = [number, number, number];

/**
 * The darkest and the lightest pixel inside the rects of a screenshot (a PNG, in base64), decoded by the
 * page itself.
 */
export async function pixelRange({
  png,
  rects,
}: {
  png: string;
  rects: Rect[];
}): Promise<{ darkest: Rgb; lightest: Rgb }> {
  const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const scale = bitmap.width / window.innerWidth;
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) =>
    0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  let darkest: Rgb = [255, 255, 255];
  let lightest: Rgb = [0, 0, 0];
  for (const rect of rects) {
    const left = Math.ceil(rect.left * scale);
    const top = Math.ceil(rect.top * scale);
    const width = Math.floor(rect.width * scale);
    const height = Math.floor(rect.height * scale);
    if (width <= 0 || height <= 0) continue;
    const { data } = context.getImageData(left, top, width, height);
    for (let at = 0; at < data.length; at += 4) {
      const pixel: Rgb = [data[at]!, data[at + 1]!, data[at + 2]!];
      if (luminance(...pixel) < luminance(...darkest)) darkest = pixel;
      if (luminance(...pixel) > luminance(...lightest)) lightest = pixel;
    }
  }
  // Copies: a driver that keeps shared values as references would give the second of one pixel as nothing.
  return { darkest: [...darkest], lightest: [...lightest] };
}

/** The add button's colour, that of its cross, and thin bands of the screen just outside its circle. */
export function addButtonLook(): { circle: string; cross: string; around: Rect[] } {
  const button = document.querySelector('[data-testid="add-alarm"]')!;
  const box = button.getBoundingClientRect();
  const [gap, band] = [3, 3];
  const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  return {
    circle: getComputedStyle(button).backgroundColor,
    cross: getComputedStyle(button.firstElementChild!).backgroundColor,
    around: [
      { left: box.left - gap - band, top: middle.y - band, width: band, height: 2 * band },
      { left: box.right + gap, top: middle.y - band, width: band, height: 2 * band },
      { left: middle.x - band, top: box.top - gap - band, width: 2 * band, height: band },
    ],
  };
}

/** "rgb(1, 2, 3)" or "rgba(1, 2, 3, 0.5)" as its channels and alpha. */
export function parseColour(text: string): { rgb: Rgb; alpha: number } {
  const [r, g, b, alpha = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
  return { rgb: [r!, g!, b!], alpha };
}

/** The relative luminance of an opaque colour, from 0 (black) to 1 (white). */
export function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrast(one: Rgb, other: Rgb): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
