// The app's file storage and mail sender against the local backend: uploads with their progress,
// the attachments listing, download addresses that give the bytes, and mail ending in the outbox.
import { QuorelSendGridEmailSender } from '../../src/backend/mail/quorelSendGridEmailSender';
import { RecordingCrashLogger, RecordingTracker } from '../../src/backend/telemetry/recordingTelemetry';
import { AttachmentType } from '../../src/model/taskAttachment';
import { User } from '../../src/model/user';
import { type Account, ContractServer, nodeHttpAdapter } from './harness';
import { storageAccount } from './storageAccount';

// The mail sender reads the platform and the build settings; in Node it runs as on the web.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * The accounts' storage is set up with this chunk size, 16384 bytes, and the expected progress
 * values below are computed from it.
 */
const CHUNK = 16 * 1024;

let server: ContractServer;
let ann: Account;
let bob: Account;

/**
 * The bytes follow a fixed pattern, so a test can rebuild and compare them. Seed 1 gives 1, 32, 63
 * and so on, wrapping at 256 (index 9 gives 280, stored as 24); another seed gives other content.
 */
const bytesOf = (length: number, seed: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + seed) % 256);

async function download(url: string) {
  // The fetch sends no session header, so the address with its token must be enough to get the
  // file.
  const reply = await fetch(url);
  return { status: reply.status, type: reply.headers.get('content-type'), disposition: reply.headers.get('content-disposition'), bytes: new Uint8Array(await reply.arrayBuffer()) };
}

beforeAll(async () => {
  server = await ContractServer.start();
  ann = await storageAccount(server, 'ann', CHUNK);
  bob = await storageAccount(server, 'bob', CHUNK);
});
afterAll(() => server.stop());

describe('uploads', () => {
  test('uploadImage stores the profile photo with progress, records it in the contact document, and its address gives the bytes', async () => {
    // Five full chunks and 7 bytes make 81927 bytes, so the last chunk is a short one.
    const photo = bytesOf(5 * CHUNK + 7, 1);
    const progress: number[] = [];
    const url = await ann.client.uploadImage(ann.userId, photo, (sent) => progress.push(sent));
    expect(url).toMatch(new RegExp(`^${server.origin}/storage/download/images/${ann.userId}\\.jpg\\?token=`));
    // Progress is the running total, not the size of each chunk: 16384, 32768, 49152, 65536, 81920
    // and finally 81927.
    expect(progress).toEqual([1, 2, 3, 4, 5].map((n) => n * CHUNK).concat(photo.length));

    const served = await download(url ?? '');
    expect(served).toMatchObject({ status: 200, type: 'image/jpeg', disposition: 'inline' });
    expect(served.bytes).toEqual(photo);

    // The row is read straight from the database, past the client, to show that the upload itself
    // put the address into the stored contact document.
    const row = server.api.db.prepare('SELECT data FROM documents WHERE path = ?').get(`users/${ann.userId}`) as { data: string };
    // The e-mail is checked along with the new address, because recording the photo must not wipe
    // the other fields.
    expect(JSON.parse(row.data)).toMatchObject({ email: ann.email, imageUrl: url });
    // A work photo has a name of its own and never replaces the profile photo.
    const work = await ann.client.uploadImage(`${ann.userId}-desk`, bytesOf(10, 2), () => undefined);
    expect(work).toContain(`/images/${ann.userId}-desk.jpg?token=`);
    // The profile photo is downloaded again from its first address after the work photo was
    // stored, and its bytes must be unchanged.
    expect((await download(url ?? '')).bytes).toEqual(photo);
  });

  test('uploadFile and getAttachments: the caller\'s files with addresses that give their bytes', async () => {
    const user = (await ann.client.getUser()) ?? new User({ email: ann.email });
    const report = bytesOf(2 * CHUNK, 3);
    const progress: number[] = [];
    const first = await ann.client.uploadFile(user, 'Q3 report.pdf', report, (sent) => progress.push(sent));
    // The file is an exact multiple of the chunk size, so there are two reports and no extra one
    // at the end, unlike the photo with its 7 spare bytes.
    expect(progress).toEqual([CHUNK, 2 * CHUNK]);
    await ann.client.uploadFile(user, 'notes.txt', new TextEncoder().encode('notes'), () => undefined);

    const attachments = await ann.client.getAttachments(user);
    expect(attachments.map((a) => [a.type, a.name])).toEqual([
      [AttachmentType.File, 'Q3 report.pdf'],
      [AttachmentType.File, 'notes.txt'],
    ]);
    // The listing gives the very address that the upload returned, so either can be kept and used.
    expect(attachments[0].value).toBe(first);
    const served = await download(attachments[0].value ?? '');
    expect(served.status).toBe(200);
    // Files are served as attachments, while the profile photo above is served inline.
    expect(served.disposition).toMatch(/^attachment;/);
    expect(served.bytes).toEqual(report);

    const bobUser = (await bob.client.getUser()) ?? new User({ email: bob.email });
    // Bob has uploaded nothing up to this point, so an empty list shows that Ann's files do not
    // appear in his. This depends on the test running before the next one, which stores a file for
    // him.
    expect(await bob.client.getAttachments(bobUser)).toEqual([]);
  });

  test('an upload to another user\'s path yields none and stores nothing; a renewed token carries on', async () => {
    const bobUser = (await bob.client.getUser()) ?? new User({ email: bob.email });
    const progress: number[] = [];
    // Here the client reports a refused upload as undefined instead of throwing, so a caller has
    // to check the address it gets.
    expect(await ann.client.uploadImage(bob.userId, bytesOf(10, 4), (sent) => progress.push(sent))).toBeUndefined();
    expect(await ann.client.uploadFile(bobUser, 'x.txt', bytesOf(10, 5), () => undefined)).toBeUndefined();
    // The count is taken before Bob's own upload below, so it must be exactly zero; one stored
    // file would mean that Ann had written under his name.
    expect(server.api.db.prepare("SELECT COUNT(*) AS n FROM stored_files WHERE owner_id = ?").get(bob.userId)).toEqual({ n: 0 });

    server.expireIdTokens();
    const user = (await bob.client.getUser()) ?? bobUser;
    // The read just above renews the token, so the tokens are expired a second time. Otherwise the
    // upload would start with a valid one and its own renewal would go untested.
    server.expireIdTokens();
    expect(await bob.client.uploadFile(user, 'after.txt', bytesOf(10, 6), () => undefined)).toContain('/after.txt?token=');
  });
});

test('two uploads whose token has expired share one renewal of the session, and both are stored', async () => {
  // The user is read before the tokens expire, so a renewal made by this read cannot be counted
  // among those of the uploads.
  const user = (await ann.client.getUser()) ?? new User({ email: ann.email });
  server.expireIdTokens();
  // Both uploads start together inside the recorded span, so both meet the expired token. The
  // addresses are checked there too, since a single renewal proves little if one upload failed.
  const renewals = await server.requestsDuring(() =>
    Promise.all([
      ann.client.uploadFile(user, 'one.txt', bytesOf(10, 7), () => undefined),
      ann.client.uploadFile(user, 'two.txt', bytesOf(10, 8), () => undefined),
    ]).then((addresses) => expect(addresses.every((address) => address !== undefined)).toBe(true)),
  );
  expect(renewals.filter((request) => request.startsWith('POST /api/um/v1/refresh_token'))).toEqual(['POST /api/um/v1/refresh_token 200']);
});

describe('mail send', () => {
  const TEMPLATE = 'd-3f0c1a9e5b2d4c6e8a0b1c2d3e4f5a0b';

  // Each sender gets recorders of its own, so the counts start at zero in every test. Called
  // without an account it has no session, which the 401 case uses.
  function sender(session?: Account) {
    const crashLogger = new RecordingCrashLogger();
    const tracker = new RecordingTracker();
    const mail = new QuorelSendGridEmailSender({
      baseUrl: `${server.origin}/sendgrid`,
      fromAddress: 'no-reply@quorel.app',
      session: session?.client,
      adapter: nodeHttpAdapter(),
      crashLogger: () => crashLogger,
      tracker: () => tracker,
    });
    return { mail, crashLogger, tracker };
  }

  // The sender does not renew the id token: a read through the client leaves a fresh one for it.
  beforeAll(() => ann.client.getUser());

  // A function, so each call gets new maps. The nested Map must arrive as a JSON object: the
  // outbox row is compared with {"initiative":"Launch","team":{"admins":["Ann"]}} as text, so the
  // order of the keys counts too.
  const params = () => new Map<string, string | Map<string, string[]>>([['initiative', 'Launch'], ['team', new Map([['admins', ['Ann']]])]]);

  test('the app\'s sender posts one request per recipient, each ending in an outbox row', async () => {
    const { mail, crashLogger, tracker } = sender(ann);
    // Two recipients still give a single reply, so the outbox and the tracker are what show that
    // each of them was served.
    const reply = await mail.sendEmail(['carl@example.com', 'dora@example.com'], params(), TEMPLATE);
    expect(reply).toMatchObject({ status: 202, body: '' });
    for (const to of ['carl@example.com', 'dora@example.com']) {
      expect(await server.outbox(to)).toEqual([
        expect.objectContaining({ to: [to], kind: 'mail_send', template_id: TEMPLATE, template_data: JSON.stringify({ initiative: 'Launch', team: { admins: ['Ann'] } }) }),
      ]);
    }
    expect(crashLogger.records).toEqual([]);
    // One event is recorded per recipient, in the order in which the addresses were passed.
    expect(tracker.events.map((event) => event.params.get('to'))).toEqual(['carl@example.com', 'dora@example.com']);
  });

  // Each case receives the sender built inside the test, because Ann's account does not exist yet
  // when this table is evaluated.
  test.each([
    ['a null recipient', (s: ReturnType<typeof sender>) => s.mail.sendEmail([null, 'eve@example.com'], params(), TEMPLATE), 'personalizations.0.to.0.email'],
    ['a missing template id', (s: ReturnType<typeof sender>) => s.mail.sendEmail(['eve@example.com'], params(), null), 'template_id'],
  ])('%s is refused with 400, recorded once, and later recipients get nothing', async (_what, send, field) => {
    const s = sender(ann);
    const reply = await send(s);
    expect(reply?.status).toBe(400);
    // The reply may list further errors; one of them has to name the offending field. The message
    // text is left open.
    expect((JSON.parse(reply?.body ?? '{}') as { errors: unknown[] }).errors).toContainEqual({ message: expect.any(String), field });
    expect(s.crashLogger.records).toHaveLength(1);
    // In the first case Eve comes after the null recipient, so her empty outbox shows that sending
    // stops at the first refusal. In the second she is the only recipient and the request itself
    // is refused.
    expect(await server.outbox('eve@example.com')).toEqual([]);
  });

  test('without a session the request is refused with 401', async () => {
    const s = sender();
    const reply = await s.mail.sendEmail(['fay@example.com'], params(), TEMPLATE);
    // The refusal comes back as a reply with its status and not as a rejection, so a caller must
    // look at the status to notice it.
    expect(reply?.status).toBe(401);
    expect(await server.outbox('fay@example.com')).toEqual([]);
  });
});
