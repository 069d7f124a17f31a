import { FakeHttpAdapter, type FakeReply, inTurn } from '../http/fakeHttpAdapter';
import { RecordingCrashLogger, RecordingTracker } from '../telemetry/recordingTelemetry';
import { DefaultEmailSender, type TemplateParams } from './emailSender';
import { QuorelSendGridEmailSender } from './quorelSendGridEmailSender';
import { MailTransportException } from './mailFailures';
import { indentedJson, paramsText } from './sendGridEmailSender';

const BASE = 'http://backend.test/sendgrid';
const TEMPLATE = 'd-0123456789abcdef0123456789abcdef';

function setup(replies: FakeReply[], token?: string) {
  const fake = new FakeHttpAdapter(BASE).on('POST', 'v3/mail/send', inTurn(...replies));
  const crashes = new RecordingCrashLogger();
  const tracker = new RecordingTracker();
  const sender = new QuorelSendGridEmailSender({
    baseUrl: BASE,
    fromAddress: 'no-reply@quorel.test',
    adapter: fake.adapter,
    session: { getBearerToken: async () => token },
    crashLogger: () => crashes,
    tracker: () => tracker,
  });
  return { fake, crashes, tracker, sender };
}

const params = (): TemplateParams =>
  new Map([
    ['initiative', 'Ops'],
    ['workspace_letter', 'O'],
  ]);

const recipientsOf = (fake: FakeHttpAdapter) =>
  fake.requests.map((r) => (JSON.parse(r.body ?? '{}') as { personalizations: { to: { email: string }[] }[] }).personalizations[0].to[0].email);

describe('the recipient loop', () => {
  test('an empty list makes no request and yields nothing', async () => {
    const { fake, sender, crashes } = setup([{ status: 202 }]);
    await expect(sender.sendEmail([], params(), TEMPLATE)).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(0);
    expect(crashes.records).toEqual([]);
  });

  test('a failure mid-list stops the loop, is recorded once and is the result', async () => {
    const { fake, sender, crashes, tracker } = setup([{ status: 202 }, { status: 400, body: 'bad request' }, { status: 202 }]);
    const reply = await sender.sendEmail(['a@x.test', 'b@x.test', 'c@x.test'], params(), TEMPLATE);
    expect(reply).toMatchObject({ status: 400, body: 'bad request' });
    expect(recipientsOf(fake)).toEqual(['a@x.test', 'b@x.test']);
    expect(crashes.records).toEqual(['[object MailReply]']);
    expect(tracker.events.map((e) => e.params.get('to'))).toEqual(['a@x.test', 'b@x.test']);
  });

  test.each([
    [199, false],
    [200, true],
    [202, true],
    [299, true],
    [300, false],
    [500, false],
  ])('status %i counts as success: %s', async (status, success) => {
    const { fake, sender, crashes } = setup([{ status, body: 'reply' }]);
    const reply = await sender.sendEmail(['a@x.test', 'b@x.test'], params(), TEMPLATE);
    expect(reply).toMatchObject({ status, body: 'reply', isSuccess: success });
    expect(fake.requests).toHaveLength(success ? 2 : 1);
    expect(crashes.records).toHaveLength(success ? 0 : 1);
  });

  test('a transport failure fails the send with no record, no event and no later request', async () => {
    const { fake, sender, crashes, tracker } = setup([{ status: 202 }, { networkError: true }], 'secret-token');
    const failure = await sender.sendEmail(['a@x.test', 'b@x.test', 'c@x.test'], params(), TEMPLATE).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MailTransportException);
    expect(JSON.stringify(failure) + String(failure)).not.toContain('secret-token');
    expect(fake.requests).toHaveLength(2);
    expect(crashes.records).toEqual([]);
    expect(tracker.events).toHaveLength(1);
  });
});

describe('one request', () => {
  test('posts the composed text with the bearer id token and logs "sendEmail"', async () => {
    const { fake, sender, tracker } = setup([{ status: 202 }], 'id-token-1');
    const team = new Map([['members', [new Map([['firstName', 'Bo'], ['lastName', null]])]]]);
    const data: TemplateParams = new Map<string, TemplateParams | string | null>([
      ['faq', 'Why?'],
      ['revision', null],
      ['team', team],
    ]);
    await sender.sendSingleEmail('ann@x.test', data, TEMPLATE);

    const request = fake.requests[0];
    expect(request.url).toBe(`${BASE}/v3/mail/send`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer id-token-1');
    expect(request.body).toBe(
      [
        '{',
        '    "from": {',
        '        "email": "no-reply@quorel.test"',
        '    },',
        '    "personalizations": [',
        '        {',
        '            "to": [',
        '                {',
        '                    "email": "ann@x.test"',
        '                }',
        '            ],',
        '            "dynamic_template_data": {',
        '                "faq": "Why?",',
        '                "revision": null,',
        '                "team": {',
        '                    "members": [',
        '                        {',
        '                            "firstName": "Bo",',
        '                            "lastName": null',
        '                        }',
        '                    ]',
        '                }',
        '            }',
        '        }',
        '    ],',
        `    "template_id": "${TEMPLATE}"`,
        '}',
      ].join('\n'),
    );
    expect(tracker.events).toEqual([
      {
        name: 'sendEmail',
        params: new Map([
          ['params', '{faq: Why?, revision: null, team: {members: [{firstName: Bo, lastName: null}]}}'],
          ['templateId', TEMPLATE],
          ['to', 'ann@x.test'],
        ]),
      },
    ]);
  });

  test('absent recipient and template: JSON null in the body, empty texts in the event, no token header', async () => {
    const { fake, sender, tracker } = setup([{ status: 400 }]);
    const reply = await sender.sendSingleEmail(null, new Map(), undefined);
    expect(reply.status).toBe(400);
    const body = JSON.parse(fake.requests[0].body ?? '');
    expect(body.personalizations[0].to[0].email).toBeNull();
    expect(body.template_id).toBeNull();
    expect(body.personalizations[0].dynamic_template_data).toEqual({});
    expect(fake.requests[0].headers.authorization).toBeUndefined();
    expect(tracker.events[0].params).toEqual(
      new Map([
        ['params', '{}'],
        ['templateId', ''],
        ['to', ''],
      ]),
    );
  });

  test('the crash logger and the tracker are made at first use and kept', async () => {
    let made = 0;
    const fake = new FakeHttpAdapter(BASE).on('POST', 'v3/mail/send', inTurn({ status: 500 }));
    const sender = new QuorelSendGridEmailSender({
      baseUrl: BASE,
      adapter: fake.adapter,
      crashLogger: () => {
        made += 1;
        return new RecordingCrashLogger();
      },
      tracker: () => new RecordingTracker(),
    });
    expect(made).toBe(0);
    await sender.sendEmail(['a@x.test'], new Map(), TEMPLATE);
    await sender.sendEmail(['a@x.test'], new Map(), TEMPLATE);
    expect(made).toBe(1);
  });
});

describe('text forms', () => {
  test.each([
    [null, 'null'],
    ['plain "text"', 'plain "text"'],
    [new Map(), '{}'],
    [['a', null, new Map([['k', 'v']])], '[a, null, {k: v}]'],
    [new Map<string, string | string[]>([['a', 'x'], ['b', []]]), '{a: x, b: []}'],
  ])('params text of %p', (value, text) => {
    expect(paramsText(value)).toBe(text);
  });

  test('indented JSON matches the standard four-space form and keeps map order', () => {
    const value = new Map<string, unknown>([
      ['z', [1, 'two', [], new Map()]],
      ['a', new Map([['b', true]])],
    ]);
    expect(indentedJson(value as TemplateParams)).toBe(
      JSON.stringify({ z: [1, 'two', [], {}], a: { b: true } }, null, 4),
    );
  });
});

describe('DefaultEmailSender', () => {
  test('sends nothing and builds empty links', async () => {
    const sender = new DefaultEmailSender();
    await expect(sender.sendEmail(['a@x.test'], params(), TEMPLATE)).resolves.toBeUndefined();
    await expect(sender.generateLink('w-1', 'slideOut')).resolves.toBe('');
  });
});
