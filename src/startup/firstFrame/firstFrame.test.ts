/*
 * Draws the frame from a fixed look into an emptied document, then follows it to its removal by
 * one of two paths: the app's handover or the frame's own timer. Fake timers drive both, so
 * animation frames and the fifteen seconds pass only when a test advances them. What the look
 * turns into is checked in the text of the style element inside the frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawFirstFrame, FIRST_FRAME_ID } from './drawFirstFrame';
import { handOverFirstFrame } from './handOverFirstFrame';
import type { FirstFrameLook } from '@/ui/alarms/FirstFrameLook';

const colours = {
  surface: '#f2ece3',
  surfaceLight: '#fbf9f6',
  surfaceDark: '#efe8dd',
  accent: '#b9b681',
  addButton: '#b9b681dd',
  backdropOpacity: 1,
};

const LOOK: FirstFrameLook = {
  light: colours,
  dark: { ...colours, surface: '#1f1a17', backdropOpacity: 0.55 },
  frog: { picture: 'data:image/svg+xml,frog', top: 100, margin: 35.5, opacity: 0.6 },
  columnWidth: 560,
  countdownBarHeight: 45,
  tabBarHeight: 46,
  addButton: { size: 45, barLength: 23, barWidth: 5, bottom: 5 },
};

const frame = () => document.getElementById(FIRST_FRAME_ID);
const style = () => frame()!.querySelector('style')!.textContent!;

describe('the first frame', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A frame left by an earlier test would share the id and be found first.
    document.body.replaceChildren();
  });
  afterEach(() => vi.restoreAllMocks());

  it('is drawn over the page, hidden from assistive technology and letting every touch through', () => {
    // With an element already in the body, the next check proves that the frame is put before it,
    // not merely added.
    document.body.append(Object.assign(document.createElement('div'), { id: 'root' }));
    drawFirstFrame(LOOK);
    expect(document.body.firstElementChild).toBe(frame());
    expect(frame()!.getAttribute('aria-hidden')).toBe('true');
    expect(style()).toContain('pointer-events:none');
    expect(style()).toContain('url("data:image/svg+xml,frog")');
    expect(style()).toContain('left:35.5px;right:35.5px;bottom:35.5px');
    // The look's dimming applies in either look, the dark one where the device prefers it.
    expect(style()).toContain('opacity:calc(0.6 * var(--o))');
    // The dot does not match a line break, so both values must stand in the one dark rule, which
    // is written as a single line.
    expect(style()).toMatch(/@media \(prefers-color-scheme:dark\)\{#first-frame\{--s:#1f1a17;.*--o:0\.55\}\}/);
  });

  it('goes at the second animation frame after the app hands over, once the app has drawn its own', () => {
    drawFirstFrame(LOOK);
    handOverFirstFrame({ hidden: false, servedFromDevice: false });
    // The first animation frame only asks for a second, in which the removal runs; the app draws
    // its own in between.
    vi.advanceTimersToNextFrame();
    expect(frame()).not.toBeNull();
    vi.advanceTimersToNextFrame();
    expect(frame()).toBeNull();
  });

  it('goes at once in a page that started hidden, which draws no frames', () => {
    drawFirstFrame(LOOK);
    // No timer is advanced here, so the removal has to happen within the call itself.
    handOverFirstFrame({ hidden: true, servedFromDevice: false });
    expect(frame()).toBeNull();
  });

  it('goes by itself after fifteen seconds, so that a page whose code fails shows what it draws', () => {
    drawFirstFrame(LOOK);
    vi.advanceTimersByTime(14_999);
    expect(frame()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(frame()).toBeNull();
  });
});
