import type { FirstFrameColours, FirstFrameLook } from '@/ui/alarms/FirstFrameLook';

export const FIRST_FRAME_ID = 'first-frame';

// Drawn without the app's code, the frame takes itself away at the latest this long after it was
// drawn, so that a page whose code fails to start shows what it draws instead.
const LONGEST_SHOWN_MS = 15_000;

const colours = (c: FirstFrameColours) =>
  `--s:${c.surface};--sl:${c.surfaceLight};--sd:${c.surfaceDark};--a:${c.accent};--b:${c.addButton};--o:${c.backdropOpacity}`;

function styleOf({ light, dark, frog, columnWidth, countdownBarHeight, tabBarHeight, addButton }: FirstFrameLook) {
  const id = `#${FIRST_FRAME_ID}`;
  const { size, barLength, barWidth, bottom } = addButton;
  const lines = [
    `${id}{${colours(light)};position:fixed;inset:0;z-index:1;background:var(--s);pointer-events:none}`,
    `@media (prefers-color-scheme:dark){${id}{${colours(dark)}}}`,
    `${id} div{position:absolute;box-sizing:border-box}`,
    `${id}>.screen{left:0;right:0;top:0;bottom:${tabBarHeight}px;background:var(--sd)}`,
    `${id} .bar{top:0;left:0;right:0;margin:0 auto;max-width:${columnWidth}px;height:${countdownBarHeight}px;background:var(--sl)}`,
    `${id} .frog{top:${frog.top}px;left:${frog.margin}px;right:${frog.margin}px;bottom:${frog.margin}px;` +
      `container-type:size;display:flex;align-items:center;justify-content:center;opacity:calc(${frog.opacity} * var(--o))}`,
    `${id} .picture{position:static;width:min(100cqw,100cqh);aspect-ratio:1;background:url("${frog.picture}") center/contain no-repeat}`,
    `${id} .add{bottom:${bottom}px;left:calc(50% - ${size / 2}px);width:${size}px;height:${size}px;border-radius:50%;background:var(--b)}`,
    `${id} .add div{background:var(--s);border-radius:${barWidth / 2}px}`,
    `${id} .across{width:${barLength}px;height:${barWidth}px;left:${(size - barLength) / 2}px;top:${(size - barWidth) / 2}px}`,
    `${id} .down{width:${barWidth}px;height:${barLength}px;left:${(size - barWidth) / 2}px;top:${(size - barLength) / 2}px}`,
    `${id}>.tabs{left:0;right:0;bottom:0;height:${tabBarHeight}px;border-top:1px solid var(--a);display:flex;justify-content:center}`,
    `${id} .tabs div{position:static;flex:1;max-width:${columnWidth / 2}px}`,
    `${id} .tabs .chosen{background:var(--sl)}`,
  ];
  return lines.join('\n');
}

const MARKUP =
  '<div class="screen"><div class="bar"></div><div class="frog"><div class="picture"></div></div>' +
  '<div class="add"><div class="across"></div><div class="down"></div></div></div>' +
  '<div class="tabs"><div class="chosen"></div><div></div></div>';

/**
 * Draws the frame over the page, where the app draws its own beneath it; the app takes it away once
 * its own has been drawn. It is a picture only: hidden from assistive technology, it lets every
 * touch through.
 */
export function drawFirstFrame(look: FirstFrameLook): void {
  const frame = document.createElement('div');
  frame.id = FIRST_FRAME_ID;
  frame.setAttribute('aria-hidden', 'true');
  const style = document.createElement('style');
  style.textContent = styleOf(look);
  frame.innerHTML = MARKUP;
  frame.prepend(style);
  document.body.prepend(frame);
  setTimeout(() => frame.remove(), LONGEST_SHOWN_MS);
}
