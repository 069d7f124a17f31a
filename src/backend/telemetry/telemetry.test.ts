import { FakeHttpAdapter, inTurn } from '../http/fakeHttpAdapter';
import { AnalyticsEvent, logAnalyticsEvent } from './analyticsEvent';
import { QuorelCrashLogger } from './crashLogger';
import { RecordingTelemetryPoster, RecordingTracker } from './recordingTelemetry';
import { HttpTelemetryPoster, TelemetryException } from './telemetryPoster';
import { FirebaseTracker } from './tracker';

const plain = (value: unknown): unknown =>
  value instanceof Map ? Object.fromEntries([...value].map(([k, v]) => [k, plain(v)])) : value;

describe('FirebaseTracker', () => {
  test('hands names, parameters and ids to the analytics service unchanged', async () => {
    const poster = new RecordingTelemetryPoster();
    const tracker = new FirebaseTracker(poster);
    const params = new Map([
      ['email', 'Ann@Example.com'],
      ['z', ''],
      ['a', '  spaced  '],
    ]);
    await tracker.logEvent('create_faq', params);
    await tracker.setUserId('ann@example.com');

    expect(poster.posts.map((p) => p.sink)).toEqual(['events', 'user']);
    const event = poster.posts[0].record;
    expect(event.get('name')).toBe('create_faq');
    expect([...(event.get('params') as Map<string, string>)]).toEqual([...params]);
    expect(plain(poster.posts[1].record)).toEqual({ userId: 'ann@example.com' });
  });

  test("a failure of the analytics service reaches the caller", async () => {
    const poster = new RecordingTelemetryPoster();
    poster.failure = new TelemetryException('down');
    await expect(new FirebaseTracker(poster).logEvent('signup', new Map())).rejects.toThrow('down');
  });
});

describe('AnalyticsEvent', () => {
  test.each([
    ['create_workspace', AnalyticsEvent.createWorkspace('e', 'n', 'd'), [['email', 'e'], ['workspaceName', 'n'], ['workspaceDescription', 'd']]],
    ['create_issue', AnalyticsEvent.createIssue('e', 'n', 'd'), [['email', 'e'], ['workspaceName', 'n'], ['workspaceDescription', 'd']]],
    ['create_faq', AnalyticsEvent.createFaq('e', 'q', 'i'), [['email', 'e'], ['question', 'q'], ['issue', 'i']]],
    ['show_faq_dialogue', AnalyticsEvent.showFaqDialogue('e', 'i'), [['email', 'e'], ['issueName', 'i']]],
    ['view_issue_detail', AnalyticsEvent.viewIssueDetail('e', 'i'), [['email', 'e'], ['issueName', 'i']]],
    ['start_sprint', AnalyticsEvent.startSprint('e'), [['email', 'e']]],
    ['signup_next', AnalyticsEvent.signupNextEmail('e'), [['email', 'e']]],
    ['signup_next', AnalyticsEvent.signupNextCode(), [['code', '']]],
    ['signup_next', AnalyticsEvent.signupNextDetails('f', 'l', 'c'), [['firstName', 'f'], ['lastName', 'l'], ['companyName', 'c']]],
    ['signup_page', AnalyticsEvent.signupPage('p'), [['page', 'p']]],
    ['signup', AnalyticsEvent.signup('s', 'e', 'i'), [['source', 's'], ['email', 'e'], ['inviter', 'i']]],
    ['signup_error', AnalyticsEvent.signupError('bad', 'E1'), [['errorCode', 'E1'], ['error', 'bad']]],
    ['signup_error', AnalyticsEvent.signupError('bad'), [['error', 'bad']]],
    ['sendEmail', AnalyticsEvent.sendEmail('{}', '', ''), [['params', '{}'], ['templateId', ''], ['to', '']]],
  ])('%s (row %#)', async (name, event, entries) => {
    const tracker = new RecordingTracker();
    await logAnalyticsEvent(tracker, event);
    expect(tracker.events).toEqual([{ name, params: new Map(entries as [string, string][]) }]);
  });
});

describe('QuorelCrashLogger', () => {
  test('records a non-fatal error, scrubbed, without waiting', () => {
    const poster = new RecordingTelemetryPoster();
    new QuorelCrashLogger(poster).recordError('failed with Authorization: Bearer abc.def');
    expect(poster.posts).toHaveLength(1);
    expect(poster.posts[0].sink).toBe('crash');
    expect(plain(poster.posts[0].record)).toEqual({ message: 'failed with Authorization: [redacted]', fatal: false });
  });

  test('a failing reporter does not reach the caller', async () => {
    const poster = new RecordingTelemetryPoster();
    poster.failure = new Error('down');
    expect(() => new QuorelCrashLogger(poster).recordError('x')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('HttpTelemetryPoster', () => {
  const base = 'http://backend.test/telemetry';

  test('posts the record as JSON with the bearer token when one is stored', async () => {
    const fake = new FakeHttpAdapter(base).on('POST', 'events', inTurn({ status: 204 }));
    const poster = new HttpTelemetryPoster({
      baseUrl: base,
      adapter: fake.adapter,
      session: { getBearerToken: async () => 'tok' },
    });
    await poster.post('events', new Map([['name', 'x']]));
    expect(fake.requests[0].body).toBe('{"name":"x"}');
    expect(fake.requests[0].headers.authorization).toBe('Bearer tok');
  });

  test.each([[{ status: 500 }], [{ networkError: true as const }]])(
    'a failed post rejects without the request details: %j',
    async (reply) => {
      const fake = new FakeHttpAdapter(base).on('POST', 'user', inTurn(reply));
      const poster = new HttpTelemetryPoster({ baseUrl: base, adapter: fake.adapter });
      const failure = await poster.post('user', new Map()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(TelemetryException);
      expect(Object.keys(failure as object)).not.toContain('config');
      expect(fake.requests[0].headers.authorization).toBeUndefined();
    },
  );
});
