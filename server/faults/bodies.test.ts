// Bodies that reach the database or the outbox: nesting is bounded before anything is parsed into
// them, and mail goes out only from the configured sender.
import { MAX_JSON_DEPTH } from '../src/jsonBodies';
import { type Session, TestApi } from '../test/api';
import { StoreClient } from '../test/store';

/**
 * One app instance, one store client and one signed-in user serve the whole file, so rows kept by
 * one test are still there in the next. That is why the tests compare the state before and after a
 * call instead of expecting empty tables.
 */
let api: TestApi;
let store: StoreClient;
let ada: Session;
let workspaceId: string;

beforeAll(async () => {
  api = new TestApi();
  store = new StoreClient(api);
  ada = await api.user('ada');
  workspaceId = ((await api.post('ws/v1/workspaces', { name: 'Launch' }, ada)).body.data as { id: string }).id;
});

afterAll(() => api.close());

/** JSON text of `levels` lists inside one another (an object every tenth level) around a text; small enough for every route's size limit. */
function nested(levels: number): string {
  // The text is wrapped from the inside out, and the wrap at index 9, 19 and so on is an object.
  // So nested(2) gives [["core"]], nested(10) gives {"a":[ followed by eight more lists around
  // "core", and nested(0) is the bare text. Ten levels add 24 characters, so 5000 levels stay near
  // 12,000.
  let text = '"core"';
  for (let i = 0; i < levels; i++) text = i % 10 === 9 ? `{"a":${text}}` : `[${text}]`;
  return text;
}

const TEMPLATE = 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a0b';
/**
 * The data argument is JSON text pasted in as it is, so a plain string must bring its own quotes,
 * as in '"hi"'. Only the sender is quoted here.
 */
const mail = (data: string, from = 'no-reply@quorel.app') =>
  `{"from":{"email":${JSON.stringify(from)}},"personalizations":[{"to":[{"email":"bob@example.com"}],"dynamic_template_data":{"data":${data}}}],"template_id":"${TEMPLATE}"}`;

/** Each route that parses a JSON body into the database, its body around a value, and how deep that wrapping nests. */
const ROUTES: [string, string, string, (value: string) => string, number][] = [
  ['a store document', 'PUT', 'documents/workspaces/WS', (value) => `{"data":{"value":${value}}}`, 2],
  ['a store batch', 'POST', 'batch', (value) => `{"writes":[{"op":"set","path":"workspaces/WS","data":{"value":${value}}}]}`, 4],
  ['mail send', 'POST', '/sendgrid/v3/mail/send', (value) => mail(value), 4],
  ['a crash record', 'POST', '/telemetry/crash', (value) => `{"value":${value}}`, 1],
];

async function send(method: string, route: string, body: string) {
  // ROUTES is built before beforeAll has run, when no workspace id exists yet, so WS stands in its
  // paths and is filled in at each call. The same happens to the path inside a batch body. A route
  // with a leading slash is taken whole and gets no /store prefix.
  const url = route.startsWith('/') ? route : `/store/${route.replace('WS', workspaceId)}`;
  const reply = await api.app.inject({
    method: method as 'PUT' | 'POST',
    url,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${ada.idToken}` },
    payload: body.replace('workspaces/WS', `workspaces/${workspaceId}`),
  });
  // An empty reply is turned into {} because parsing an empty text as JSON would throw.
  return { status: reply.statusCode, body: reply.body === '' ? {} : (reply.json() as Record<string, unknown>) };
}

const everything = () => [store.snapshot(), api.snapshot(), JSON.stringify(api.db.prepare('SELECT * FROM telemetry_records').all())];

describe.each(ROUTES)('%s', (_name, method, route, wrap, wrapping) => {
  // These depths count only the inner value. The wrapping adds 1 to 4 levels, so the shallowest
  // body here is 66 deep, for the crash record.
  test.each([65, 1200, 5000])('nested %d levels deep is 400 with a message, and nothing is kept', async (depth) => {
    const before = everything();
    const reply = await send(method, route, wrap(nested(depth)));
    expect(reply.status).toBe(400);
    // The mail route reports errors as a list with a field name, and the field is empty here
    // because the fault belongs to the body as a whole.
    if (route.includes('sendgrid')) expect(reply.body).toEqual({ errors: [{ message: expect.stringContaining('nested'), field: '' }] });
    else expect(reply.body).toEqual({ message: expect.stringContaining('nested') });
    expect(everything()).toEqual(before);
  });

  test(`nested ${MAX_JSON_DEPTH} levels deep in all is taken`, async () => {
    // Subtracting the wrapping puts the whole body exactly on the limit: a batch nests 4 levels by
    // itself, so its value gets MAX_JSON_DEPTH - 4. If a wrapper in ROUTES changes shape, its
    // number must change too.
    const reply = await send(method, route, wrap(nested(MAX_JSON_DEPTH - wrapping)));
    expect(reply.status).toBeLessThan(300);
  });
});

test('brackets inside texts do not count as nesting', async () => {
  // The first text holds 1000 opening brackets that are never closed. The second contains a
  // backslash followed by a quote, both escaped in the JSON, so a scan that mistook where the
  // string ends would read the brackets after it as structure.
  const reply = await send('PUT', 'documents/workspaces/WS', JSON.stringify({ data: { text: '[{'.repeat(500), quoted: '"\\"[[[' } }));
  expect(reply.status).toBe(200);
  expect((await store.get(ada, 'workspaces', workspaceId)).body.data).toEqual({ text: '[{'.repeat(500), quoted: '"\\"[[[' });
});

describe('the mail sender', () => {
  const outboxRows = () => api.db.prepare("SELECT COUNT(*) AS n FROM outbox WHERE kind = 'mail_send'").get();

  test.each([
    ['another company’s address', 'ceo@other-company.com'],
    ['a look-alike of the app’s own', 'no-reply@quorel.app.evil.test'],
  ])('%s is refused with 400 in SendGrid’s form, and nothing is sent', async (_case, from) => {
    // Only rows of kind mail_send are counted, before and after, so mail from other tests in this
    // file does not matter.
    const before = outboxRows();
    const reply = await send('POST', '/sendgrid/v3/mail/send', mail('"hi"', from));
    expect(reply).toEqual({ status: 400, body: { errors: [{ message: expect.any(String), field: 'from.email' }] } });
    expect(outboxRows()).toEqual(before);
  });

  test('the app’s own address is taken in any case', async () => {
    expect((await send('POST', '/sendgrid/v3/mail/send', mail('"hi"', 'No-Reply@Quorel.app'))).status).toBe(202);
  });

  test('a configured sender replaces the default', async () => {
    // The sender is an option of the app, so this needs an instance of its own, with a user signed
    // in there. The first post shows that the configured address replaces the default rather than
    // joining it.
    const configured = new TestApi({ app: { mailSender: 'team@mail.example.com' } });
    try {
      const bea = await configured.user('bea');
      const post = (from: string) =>
        configured.app.inject({
          method: 'POST',
          url: '/sendgrid/v3/mail/send',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${bea.idToken}` },
          payload: mail('"hi"', from),
        });
      expect((await post('no-reply@quorel.app')).statusCode).toBe(400);
      expect((await post('team@mail.example.com')).statusCode).toBe(202);
    } finally {
      await configured.close();
    }
  });
});
