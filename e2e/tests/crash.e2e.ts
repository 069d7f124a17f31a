/*
 * Raises an unhandled promise rejection inside the running web app and checks that the backend's
 * crash sink ends up holding it. The error's marker text is the link: the test puts it into the
 * page, then polls the telemetry listing over HTTP until a record contains it.
 */
import { baseUrl, browserSuite, openApp } from '../support/app';

interface CrashEntry {
  sink: string;
  record: { message?: string; stack?: string; fatal?: boolean; source?: string };
}

async function crashRecords(): Promise<CrashEntry[]> {
  const reply = await fetch(new URL('/_dev/telemetry?sink=crash', baseUrl()));
  if (reply.status !== 200) throw new Error(`the telemetry listing answered ${reply.status}`);
  return ((await reply.json()) as { data: CrashEntry[] }).data;
}

/** Reads the crash sink until a record says `marker`; the reporter sends without being waited for. */
async function crashRecordWith(marker: string, timeoutMs = 15000): Promise<CrashEntry | undefined> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = (await crashRecords()).find((entry) => entry.record.message?.includes(marker));
    // The listing is read before the clock is checked, so running out of time gives undefined, not
    // an error.
    if (found || Date.now() > until) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('crash reporting', () => {
  const suite = browserSuite();

  test('an unhandled rejection in the web build reaches the backend\'s crash sink', async () => {
    const { context, page } = await openApp(suite.browser);
    try {
      await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, undefined, { timeout: 20000 });
      // The time in the text keeps records of earlier runs from matching.
      const marker = `nobody caught this ${Date.now()}`;
      await page.evaluate((text) => {
        // The promise is not returned, so evaluate succeeds and the rejection stays unhandled.
        void Promise.reject(new Error(text));
      }, marker);
      const entry = await crashRecordWith(marker);
      expect(entry).toBeDefined();
      expect(entry?.record).toMatchObject({ fatal: false, source: 'uncaught' });
      expect(entry?.record.message).toContain(marker);
      expect(entry?.record.stack).toEqual(expect.any(String));
    } finally {
      await context.close();
    }
  });
});
