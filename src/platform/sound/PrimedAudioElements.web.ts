import { ACTIVATION_EVENTS } from './UserGestureWait';

/** What priming needs of an audio element. */
export type PrimableAudio = Pick<HTMLAudioElement, 'play' | 'pause'>;

/**
 * Audio elements played once inside a user gesture, for sounds to take. WebKit lets a page start sound
 * only for a few seconds after a gesture, except on an element that was played inside one: a ring that
 * comes later on a new element would ask for a tap although the page was touched. Other engines let the
 * whole page play after its first gesture, where these are plain elements.
 */
export class PrimedAudioElements<Audio extends PrimableAudio = HTMLAudioElement> {
  private readonly ready: Audio[] = [];
  private listening = false;

  constructor(
    private readonly target: EventTarget,
    private readonly make: () => Audio,
    /** As many as sounds may start between two gestures: a ring, its snooze's ring, a ring after that. */
    private readonly size = 3,
  ) {
    this.listen();
  }

  /** A primed element where a gesture has made one, else a new one; each sound has one of its own. */
  take(): Audio {
    const element = this.ready.pop() ?? this.make();
    this.listen();
    return element;
  }

  private readonly onGesture = (): void => {
    while (this.ready.length < this.size) {
      const element = this.make();
      // With no source it cannot start; being asked inside the gesture is what counts.
      element.play().catch(() => undefined);
      element.pause();
      this.ready.push(element);
    }
    this.stopListening();
  };

  private listen(): void {
    if (this.listening || this.ready.length >= this.size) return;
    this.listening = true;
    for (const name of ACTIVATION_EVENTS) this.target.addEventListener(name, this.onGesture, true);
  }

  private stopListening(): void {
    this.listening = false;
    for (const name of ACTIVATION_EVENTS) this.target.removeEventListener(name, this.onGesture, true);
  }
}
