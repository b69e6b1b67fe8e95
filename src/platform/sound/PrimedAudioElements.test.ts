import { describe, expect, it } from 'vitest';
import { PrimedAudioElements, type PrimableAudio } from './PrimedAudioElements';

/** An element that remembers whether it was asked to play inside a gesture, as WebKit's do. */
class Element implements PrimableAudio {
  playedInGesture = false;
  constructor(private readonly inGesture: () => boolean) {}
  play(): Promise<void> {
    if (this.inGesture()) this.playedInGesture = true;
    return Promise.reject(new DOMException('no source', 'NotSupportedError'));
  }
  pause(): void {}
}

function page() {
  const target = new EventTarget();
  let inGesture = false;
  const elements = new PrimedAudioElements(target, () => new Element(() => inGesture));
  const gesture = (name: string) => {
    inGesture = true;
    target.dispatchEvent(new Event(name));
    inGesture = false;
  };
  return { elements, gesture };
}

describe('audio elements primed by a gesture', () => {
  it('gives new elements before any gesture, and primed ones after a touch or a key, also long after', () => {
    const { elements, gesture } = page();
    expect(elements.take().playedInGesture).toBe(false);
    gesture('keydown');
    const primed = [elements.take(), elements.take(), elements.take()];
    expect(primed.map((element) => element.playedInGesture)).toEqual([true, true, true]);
    expect(new Set(primed).size).toBe(3);
    // All taken: the next sound gets a new element, until the next gesture primes more.
    expect(elements.take().playedInGesture).toBe(false);
    gesture('pointerdown');
    expect(elements.take().playedInGesture).toBe(true);
  });
});
