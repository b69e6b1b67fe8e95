// The marks of a start, set in the page by a script that runs before the page's own: the first frame, the
// add button's arrival, the press and its answer with the stored data drawn. A driver that can take calls
// from the page (Playwright's bindings `benchOnDrawn`, `benchOnAnswered`) is told at once; others await
// `benchDrawn` and `benchAnswered`.

/** What marks the stages of a start in the page. */
export interface WatchedStart {
  button: string;
  answer: string;
  /** The first frame of the page, where it is marked. */
  frame?: string;
  /** What shows the stored data, once it is drawn; nothing for a page that shows none. */
  stored?: string;
}

export interface StartMarks {
  frameMs?: number;
  drawnMs?: number;
  pressedMs?: number;
  pressedButton?: boolean;
  /** A dialog was there before the press, so its arrival would say nothing. */
  dialogBeforePress?: boolean;
  answeredMs?: number;
}

export type Watching = Window & {
  benchStart: StartMarks;
  /** The add button's middle, once it is drawn. */
  benchDrawn: Promise<{ x: number; y: number }>;
  benchAnswered: Promise<StartMarks>;
  benchOnDrawn?: (x: number, y: number) => Promise<void>;
  benchOnAnswered?: () => Promise<void>;
};

/**
 * Watches the start of the page; `watched` is called in the page, so that one script serves every page of a
 * site (the floor shows no stored data). Self-contained: it is sent to the page as its text.
 */
export function watchStart(watched: () => WatchedStart): void {
  const { button, answer, frame, stored } = watched();
  const page = window as unknown as Watching;
  const marks: StartMarks = {};
  let drawn: (point: { x: number; y: number }) => void = () => undefined;
  let answered: (marks: StartMarks) => void = () => undefined;
  page.benchStart = marks;
  page.benchDrawn = new Promise((resolve) => (drawn = resolve));
  page.benchAnswered = new Promise((resolve) => (answered = resolve));
  const shown = (selector: string) => {
    const element = document.querySelector(selector);
    return element !== null && element.getBoundingClientRect().height > 0;
  };
  const observer = new MutationObserver(() => {
    if (frame && marks.frameMs === undefined && document.querySelector(frame)) marks.frameMs = performance.now();
    if (marks.drawnMs === undefined) {
      const element = document.querySelector(button);
      if (!element) return;
      marks.drawnMs = performance.now();
      const box = element.getBoundingClientRect();
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      drawn(point);
      void page.benchOnDrawn?.(point.x, point.y);
    } else if (marks.pressedMs !== undefined && document.querySelector(answer) && (!stored || shown(stored))) {
      marks.answeredMs = performance.now();
      observer.disconnect();
      answered(marks);
      void page.benchOnAnswered?.();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  addEventListener(
    'click',
    (event) => {
      if (marks.pressedMs !== undefined) return;
      marks.pressedMs = performance.now();
      marks.pressedButton = event.target instanceof Element && event.target.closest(button) !== null;
      marks.dialogBeforePress = document.querySelector(answer) !== null;
    },
    true,
  );
}
