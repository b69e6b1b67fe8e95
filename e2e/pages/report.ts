/** Where a page of the test site posts what it tells the test, as `${REPORT_PATH}/${kind}`: its own origin. */
export const REPORT_PATH = '/__e2e/report';

export async function report(kind: string, message: unknown): Promise<void> {
  await fetch(`${REPORT_PATH}/${kind}`, { method: 'POST', body: JSON.stringify(message) });
}
