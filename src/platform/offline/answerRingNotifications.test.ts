import { describe, expect, it } from 'vitest';
import { ringActionMessage, WHICH_PAGE } from '@/platform/alarms/ringNotificationMessages';
import { answerRingNotifications, type RingNotificationScope } from './answerRingNotifications';

class FakePage {
  readonly messages: unknown[] = [];
  focused = 0;

  constructor(readonly id: string) {}

  postMessage(message: unknown): void {
    this.messages.push(message);
  }

  focus(): Promise<unknown> {
    this.focused += 1;
    return Promise.resolve(this);
  }
}

/** A service worker's scope with the given pages of the app open; it runs what the handlers wait for. */
function scopeWith(pages: FakePage[]) {
  const listeners = new Map<string, (event: never) => void>();
  const work: Promise<unknown>[] = [];
  const scope: RingNotificationScope = {
    clients: {
      get: (id) => Promise.resolve(pages.find((page) => page.id === id)),
      matchAll: () => Promise.resolve(pages),
    },
    addEventListener: (type: string, listener: (event: never) => void) => listeners.set(type, listener),
  };
  answerRingNotifications(scope);
  return {
    async click(action: string, pageId: string) {
      let closed = false;
      const event = {
        action,
        notification: { data: { alarmName: '100-snooze', pageId }, close: () => (closed = true) },
        waitUntil: (promise: Promise<unknown>) => work.push(promise),
      };
      (listeners.get('notificationclick') as (event: unknown) => void)(event);
      await Promise.all(work);
      return closed;
    },
    ask(source: { id: string } | null): unknown[] {
      const answers: unknown[] = [];
      const port = { postMessage: (answer: unknown) => answers.push(answer) };
      (listeners.get('message') as (event: unknown) => void)({ data: WHICH_PAGE, source, ports: [port] });
      return answers;
    },
  };
}

describe('answerRingNotifications', () => {
  it("tells a page which page it is, and hands a choice on its ring's notification to that page alone", async () => {
    const ringing = new FakePage('page-1');
    const other = new FakePage('page-2');
    const worker = scopeWith([ringing, other]);
    expect([worker.ask({ id: 'page-1' }), worker.ask(null)]).toEqual([['page-1'], []]);

    expect(await worker.click('snooze', 'page-1')).toBe(true);
    expect([ringing.messages, other.messages]).toEqual([[ringActionMessage('100-snooze', 'snooze')], []]);
    await worker.click('', 'page-1');
    expect([ringing.focused, other.focused]).toEqual([1, 0]);
  });

  it('hands a choice to every page of the app, and brings the first forward, once the ringing page has gone', async () => {
    const pages = [new FakePage('page-2'), new FakePage('page-3')];
    const worker = scopeWith(pages);
    await worker.click('dismiss', 'page-1');
    expect(pages.map((page) => page.messages)).toEqual([
      [ringActionMessage('100-snooze', 'dismiss')],
      [ringActionMessage('100-snooze', 'dismiss')],
    ]);
    await worker.click('', 'page-1');
    expect(pages.map((page) => page.focused)).toEqual([1, 0]);
  });
});
