import '../../e2e/pages/persistence';
import { log } from '../../src/platform/log/Logger';

// Tells the bench (at ?report=) what this start found, then adds alarms one after another, telling it of
// each once its write is acknowledged, until the bench kills the browser. Driven by no WebDriver, so that
// the browser keeps its storage on disk as a user's does.
declare const persistenceTest: {
  errors: string[];
  warnings: string[];
  started(): Promise<void>;
  state(): Promise<{ alarms: { id: string }[] }>;
  addAlarm(hour: number, minute: number): string;
  written(): Promise<void>;
};

const report = new URL(location.href).searchParams.get('report') as string;
const send = (kind: string, body: object): Promise<unknown> =>
  fetch(`${report}/${kind}`, { method: 'POST', mode: 'no-cors', body: JSON.stringify(body) });

const storage: string[] = [];
const inner = log.get();
log.install({
  info: (...parts) => {
    storage.push(parts.map(String).join(' '));
    inner.info(...parts);
  },
  warn: (...parts) => inner.warn(...parts),
});

async function run(): Promise<void> {
  await persistenceTest.started();
  const { alarms } = await persistenceTest.state();
  await send('state', {
    ids: alarms.map((alarm) => alarm.id),
    storage: storage.filter((line) => line.includes('Storage')),
    problems: [...persistenceTest.errors, ...persistenceTest.warnings],
  });
  for (let edit = 0; ; edit++) {
    const id = persistenceTest.addAlarm(edit % 24, edit % 60);
    await persistenceTest.written();
    void send('acked', { id });
  }
}

run().catch((error: unknown) => void send('state', { ids: [], storage, problems: [String(error)] }));
