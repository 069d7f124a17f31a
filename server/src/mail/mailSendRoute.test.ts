import { type Session, TestApi } from '../../test/api';
import { AWKWARD_NAMES, expectPlainObjectsUntouched, keyedBy } from '../../test/awkwardKeys';

const KEY = 'SG.abcdefghijklmnopqrstuv.abcdefghijklmnopqrstuvwxyz0123456789ABCDEFG';
const TEMPLATE = 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a0b';

let api: TestApi;
let ann: Session;

beforeEach(async () => {
  api = new TestApi({ app: { sendGridKey: KEY } });
  ann = await api.user('ann');
});
afterEach(() => api.close());

/** The body as the app's sender writes it: four-space indent, one recipient, a dynamic template. */
function appBody(to: string | null = 'bob@example.com', templateId: string | null = TEMPLATE): string {
  return JSON.stringify(
    {
      from: { email: 'no-reply@quorel.app' },
      personalizations: [{ to: [{ email: to }], dynamic_template_data: { initiative: 'Launch', team: { admins: [{ name: 'Ann' }] } } }],
      template_id: templateId,
    },
    null,
    4,
  );
}

async function mailSend(body: string, bearer?: string, headers: Record<string, string> = {}) {
  const reply = await api.app.inject({
    method: 'POST',
    url: '/sendgrid/v3/mail/send',
    headers: { 'content-type': 'application/json', ...(bearer === undefined ? {} : { authorization: `Bearer ${bearer}` }), ...headers },
    payload: body,
  });
  return { status: reply.statusCode, body: reply.body };
}

const mailRows = () => api.db.prepare("SELECT recipients, subject, kind, data, created_at FROM outbox WHERE kind = 'mail_send' ORDER BY id").all();

describe('mail send', () => {
  test.each([
    ['a signed-in user\'s id token', () => ann.idToken],
    ['the key', () => KEY],
  ])('with %s takes the app\'s body: 202, empty, one outbox row', async (_what, bearer) => {
    const reply = await mailSend(appBody(), bearer());
    expect(reply).toEqual({ status: 202, body: '' });
    expect(mailRows()).toEqual([
      {
        recipients: '["bob@example.com"]',
        subject: '',
        kind: 'mail_send',
        data: JSON.stringify({
          from: 'no-reply@quorel.app',
          template_id: TEMPLATE,
          template_data: JSON.stringify({ initiative: 'Launch', team: { admins: [{ name: 'Ann' }] } }),
        }),
        created_at: api.clock.now,
      },
    ]);
  });

  test('writes one row per recipient of every personalization, with that personalization\'s data', async () => {
    const body = {
      from: { email: 'no-reply@quorel.app' },
      personalizations: [
        { to: [{ email: 'A@example.com' }, { email: 'b@example.com' }], cc: [{ email: 'c@example.com' }], dynamic_template_data: { n: '1' } },
        { to: [{ email: 'd@example.com' }], dynamic_template_data: { n: '2' } },
      ],
      template_id: TEMPLATE,
    };
    expect((await mailSend(JSON.stringify(body), ann.idToken)).status).toBe(202);
    const rows = mailRows() as { recipients: string; data: string }[];
    expect(rows.map((row) => [JSON.parse(row.recipients)[0], JSON.parse(JSON.parse(row.data).template_data).n])).toEqual([
      ['a@example.com', '1'],
      ['b@example.com', '1'],
      ['c@example.com', '1'],
      ['d@example.com', '2'],
    ]);
  });

  test('template data keyed by any name, "__proto__" and "constructor" among them, is kept as sent', async () => {
    const data = keyedBy(AWKWARD_NAMES, (name) => (name === '__proto__' ? { isAdmin: true } : name === 'constructor' ? { prototype: { isAdmin: true } } : `${name} value`));
    const body = { from: { email: 'no-reply@quorel.app' }, personalizations: [{ to: [{ email: 'bob@example.com' }], dynamic_template_data: data }], template_id: TEMPLATE };
    expect((await mailSend(JSON.stringify(body), ann.idToken)).status).toBe(202);
    const [row] = mailRows() as { data: string }[];
    expect((JSON.parse(row.data) as { template_data: string }).template_data).toBe(JSON.stringify(data));
    expectPlainObjectsUntouched();
  });

  test.each([
    ['no bearer', undefined],
    ['a wrong key', `${KEY.slice(0, -1)}H`],
    ['a prefix of the key', KEY.slice(0, 20)],
    ['a forged id token', 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.e30.c2ln'],
  ])('refuses %s with 401 in SendGrid\'s form', async (_what, bearer) => {
    const reply = await mailSend(appBody(), bearer);
    expect(reply.status).toBe(401);
    expect(JSON.parse(reply.body)).toEqual({ errors: [{ message: expect.any(String) }] });
    expect(reply.body).not.toContain(KEY);
    expect(mailRows()).toEqual([]);
  });

  test('without a key setting, no bearer but an id token is taken', async () => {
    const keyless = new TestApi();
    try {
      const session = await keyless.user('cy');
      const send = (bearer: string) =>
        keyless.app.inject({ method: 'POST', url: '/sendgrid/v3/mail/send', headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` }, payload: appBody() });
      expect((await send('')).statusCode).toBe(401);
      expect((await send(KEY)).statusCode).toBe(401);
      expect((await send(session.idToken)).statusCode).toBe(202);
    } finally {
      await keyless.close();
    }
  });

  test('an expired id token is refused', async () => {
    api.clock.advance(3601 * 1000);
    expect((await mailSend(appBody(), ann.idToken)).status).toBe(401);
  });

  test.each([
    ['a null recipient', appBody(null), 'personalizations.0.to.0.email'],
    ['a recipient that is no address', appBody('bob-at-example'), 'personalizations.0.to.0.email'],
    ['a null template id', appBody('bob@example.com', null), 'template_id'],
    ['a template that is not dynamic, without subject', appBody('bob@example.com', 'welcome'), 'subject'],
    ['no personalizations', JSON.stringify({ from: { email: 'no-reply@quorel.app' }, template_id: TEMPLATE }), 'personalizations'],
    ['a body that is not JSON', '{"from":', ''],
  ])('refuses %s with 400 naming the field, and writes nothing', async (_what, body, field) => {
    const before = api.snapshot();
    const reply = await mailSend(body, ann.idToken);
    expect(reply.status).toBe(400);
    const errors = (JSON.parse(reply.body) as { errors: { message: string; field: string }[] }).errors;
    expect(errors).toContainEqual({ message: expect.any(String), field });
    expect(api.snapshot()).toBe(before);
  });
});
