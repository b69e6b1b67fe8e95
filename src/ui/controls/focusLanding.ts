import { useEffect, type RefObject } from 'react';
import { focus } from '@/platform/focus/Focus';
import { timers } from '@/platform/timers/Timers';

/** How long a wish waits for its place to be drawn. */
const WISH_LIFETIME_MS = 2000;

/**
 * Where the keyboard's focus goes when the control that had it goes away, as a dismissed snooze's button
 * or a deleted alarm's card does: a named place, taken once it is drawn and the page has settled, if the
 * focus has fallen to the page meanwhile rather than been taken somewhere by the user.
 */
export class FocusLanding {
  private readonly places = new Map<string, () => unknown>();
  private wish: { place: string; until: number } | undefined;

  land(place: string): void {
    this.wish = { place, until: Date.now() + WISH_LIFETIME_MS };
    this.tryLater();
  }

  /** Makes a drawn view, as its ref gives it, a place to land on; gives the function that takes it away. */
  addPlace(place: string, view: () => unknown): () => void {
    this.places.set(place, view);
    if (this.wish?.place === place) this.tryLater();
    return () => {
      if (this.places.get(place) === view) this.places.delete(place);
    };
  }

  // After the redraw that took the focus away, and whatever the page then does with the focus.
  private tryLater(): void {
    timers.get().setTimeout(() => this.tryNow(), 0);
  }

  private tryNow(): void {
    const wish = this.wish;
    if (!wish) return;
    if (Date.now() > wish.until) {
      this.wish = undefined;
      return;
    }
    const view = this.places.get(wish.place)?.();
    if (!view) return;
    this.wish = undefined;
    if (focus.get().current() === undefined) focus.get().moveTo(view);
  }
}

export const focusLanding = new FocusLanding();

/** Makes the view in `ref` the place of that name while it is drawn. */
export function useLandingPlace(place: string, ref: RefObject<unknown>): void {
  useEffect(() => focusLanding.addPlace(place, () => ref.current), [place, ref]);
}
