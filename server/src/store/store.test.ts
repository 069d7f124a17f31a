/*
 * Drives the document store through its HTTP endpoints as four signed-in users with different
 * standing, and checks both what is answered and that a refusal leaves nothing behind. One TestApi
 * and one StoreClient are built before the first test and shared to the end; documents are not
 * reset in between. Later tests therefore meet what earlier ones stored, and a few rely on it, so
 * reordering or running one alone can change a result. Refusals go through `refused`, which
 * compares the stored state before and after the request. Where no endpoint can produce or show a
 * state, the tests use the database directly.
 */
import fs from 'node:fs';
import path from 'node:path';

import { type Session, TestApi } from '../../test/api';
import { encodePath, StoreClient } from '../../test/store';
import { DocumentRepository } from './documents';
import { recordUserImage } from './userDocuments';

let api: TestApi;
let store: StoreClient;
/** Owner of "Launch". */
let ada: Session;
/** Member of "Launch". */
let bo: Session;
/** Owner of another workspace, "Other". */
let cy: Session;
/** In no workspace. */
let dee: Session;
/**
 * Both ids come from the server's replies in `beforeAll`, so they are undefined while the describe
 * blocks and `test.each` tables are being built.
 */
let launch: string;
let other: string;

beforeAll(async () => {
  api = new TestApi();
  store = new StoreClient(api);
  ada = await api.user('ada', { first: 'Ada', last: 'Lovelace' });
  bo = await api.user('bo');
  cy = await api.user('cy');
  dee = await api.user('dee');
  launch = ((await api.post('ws/v1/workspaces', { name: 'Launch' }, ada)).body.data as { id: string }).id;
  other = ((await api.post('ws/v1/workspaces', { name: 'Other' }, cy)).body.data as { id: string }).id;
  // Membership is made through the REST side because the rules ask its workspace rows; writing bo
  // into the workspace's document would not give him access.
  const added = await api.post(`ws/v1/workspaces/members?workspace_id=${launch}`, { member_id: 'bo@example.com' }, ada);
  // Checked here so that a failed setup stops at its cause instead of showing up later as
  // unexpected 403s for bo.
  expect(added.status).toBe(200);
});

afterAll(() => api.close());

/** Runs the request and checks that it was refused with `status` and a message, changing nothing. */
async function refused(status: number, request: () => Promise<{ status: number; body: Record<string, unknown> }>) {
  // Taken before the request starts, which is why callers pass a function and not a promise.
  // Writes a test makes beforehand must be awaited, or they could land between the two snapshots
  // and be blamed on the refused request.
  const before = [store.snapshot(), api.snapshot()];
  const reply = await request();
  expect(reply.status).toBe(status);
  expect(typeof reply.body.message).toBe('string');
  expect([store.snapshot(), api.snapshot()]).toEqual(before);
}

describe('documents', () => {
  test('a set replaces the whole document, a get answers it, a delete removes it', async () => {
    // The first set stores an `owner` key and the second leaves it out. Because ada owns the
    // workspace her data is stored as written, so the exact match on the read shows that the old
    // key is gone and not merged in.
    expect((await store.set(ada, ['workspaces', launch], { name: 'Launch', owner: null })).status).toBe(200);
    expect((await store.set(ada, ['workspaces', launch], { name: 'Renamed' })).status).toBe(200);
    expect((await store.get(bo, 'workspaces', launch)).body).toEqual({ exists: true, id: launch, data: { name: 'Renamed' } });
    expect((await store.delete(ada, 'workspaces', launch)).status).toBe(200);
    // Access comes from the REST side's workspace, which still exists, so ada gets `exists: false`
    // here and not a 403.
    expect((await store.get(ada, 'workspaces', launch)).body).toEqual({ exists: false });
  });

  test('booklets of a workspace are listed to its members in first-write order', async () => {
    // Written one after the other in an order that is not alphabetical; sorting by id would give
    // alpha, mid, zeta and fail the check.
    for (const id of ['zeta', 'alpha', 'mid']) await store.set(ada, ['workspaces', launch, 'booklet', id], { id });
    // Writing zeta a second time must not move it: ordering by last write would answer alpha, mid,
    // zeta.
    await store.set(ada, ['workspaces', launch, 'booklet', 'zeta'], { id: 'zeta', again: true });
    expect(StoreClient.ids(await store.list(bo, 'workspaces', launch, 'booklet'))).toEqual(['zeta', 'alpha', 'mid']);
    // For someone outside the workspace the list is empty: `canReadRow` asks `usesWorkspace` about
    // the collection's workspace, so cy gets no booklet.
    expect(StoreClient.ids(await store.list(cy, 'workspaces', launch, 'booklet'))).toEqual([]);
  });

  test('the library is seeded from its fixture, categories and templates in the fixture order', async () => {
    // The expected values are read from the fixture itself, so editing the library needs no change
    // here. The path is resolved from this folder, not from the directory the tests are started
    // in.
    const fixture = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../../fixtures/library.json'), 'utf8')) as {
      categories: { id: string; data: unknown; templates: { id: string; data: unknown }[] }[];
    };
    const categories = await store.list(dee, 'library');
    expect(categories.body.documents).toEqual(fixture.categories.map((c) => ({ id: c.id, data: c.data })));
    for (const category of fixture.categories) {
      const templates = await store.list(dee, 'library', category.id, 'templates');
      expect(templates.body.documents).toEqual(category.templates.map((t) => ({ id: t.id, data: t.data })));
    }
  });

  test('the server writes "users/<uid>" with the contact fields on confirmation and on each profile save', async () => {
    const eve = await api.user('eve');
    // Before any profile save the names are empty strings, not missing keys. dee shares no
    // workspace with eve, yet may read this, since user documents are readable by any signed-in
    // user.
    expect((await store.get(dee, 'users', eve.userId)).body.data).toEqual({ firstName: '', lastName: '', email: 'eve@example.com', id: eve.userId });
    await api.put(`um/v1/users/${eve.userId}`, { first_name: 'Eve', last_name: 'Moss' }, eve);
    const found = await store.query(dee, 'users', 'email', 'eve@example.com', 1);
    expect(found.body.documents).toEqual([{ id: eve.userId, data: { firstName: 'Eve', lastName: 'Moss', email: 'eve@example.com', id: eve.userId } }]);
  });
});

test('a recorded profile photo stays in "users/<uid>" through later profile saves', async () => {
  const gil = await api.user('gil');
  // Records the photo straight into the API's own database and with its clock. The profile save
  // that follows sends only names, so it has to carry over `imageUrl` when it rewrites the contact
  // fields.
  recordUserImage(new DocumentRepository(api.db), gil.userId, 'http://backend/storage/images/gil.jpg?token=t', api.clock.now);
  await api.put(`um/v1/users/${gil.userId}`, { first_name: 'Gil', last_name: 'Ray' }, gil);
  expect((await store.get(dee, 'users', gil.userId)).body.data).toEqual({
    firstName: 'Gil',
    lastName: 'Ray',
    email: 'gil@example.com',
    id: gil.userId,
    imageUrl: 'http://backend/storage/images/gil.jpg?token=t',
  });
});

describe('access', () => {
  // Without a workspace the `workspaceId` key is left out, which makes `ownsFaq` fall back to the
  // FAQ's creator. `extra` is spread last, so it can override the other fields.
  const faq = (workspaceId: string | undefined, extra: Record<string, unknown> = {}) => ({
    ...(workspaceId === undefined ? {} : { workspaceId }),
    question: 'Who else sells this?',
    ...extra,
  });

  // The users are wrapped in functions because the table is built before `beforeAll` has run;
  // naming `cy` or `dee` directly would pass undefined.
  test.each([
    ['another workspace\u2019s member', () => cy],
    ['a stranger', () => dee],
  ])('%s can neither read nor write a workspace, its booklets or its FAQs', async (_who, who) => {
    // Stored again for each row of the table, since an earlier test deleted the workspace's
    // document.
    await store.set(ada, ['workspaces', launch], { name: 'Launch' });
    await store.set(ada, ['workspaces', launch, 'booklet', 'b1'], { id: 'b1' });
    await store.set(ada, ['faq', 'launch-faq'], faq(launch));
    for (const segments of [['workspaces', launch], ['workspaces', launch, 'booklet', 'b1'], ['faq', 'launch-faq']]) {
      await refused(403, () => store.get(who(), ...segments));
      // For the FAQ the refusal comes from the stored row: its `workspaceId` is Launch, so the
      // caller fails `ownsFaq` before the new data, which names no workspace, is looked at.
      await refused(403, () => store.set(who(), segments, { taken: true }));
      await refused(403, () => store.delete(who(), ...segments));
    }
    // Moving someone else's FAQ, or filing one in a workspace one is not in.
    await refused(403, () => store.set(who(), ['faq', 'new-faq'], faq(launch)));
    // Lists and queries are filtered, not refused: rows the caller may not read are simply absent
    // from the answer.
    expect(StoreClient.ids(await store.list(who(), 'workspaces'))).not.toContain(launch);
    expect(StoreClient.ids(await store.query(who(), 'faq', 'workspaceId', launch))).toEqual([]);
  });

  test('someone with a part in one of the workspace\u2019s explorations uses its documents as its members do', async () => {
    const fay = await api.user('fay');
    const exploration = await api.post(`ex/v1/workspaces/${launch}/explorations`, { name: 'Pricing', description: '' }, ada);
    // Shows that fay has no access yet, so the later success can only come from being added to the
    // exploration.
    await refused(403, () => store.get(fay, 'workspaces', launch));
    const q = `?workspace_id=${encodeURIComponent(launch)}`;
    expect((await api.post(`ex/v1/explorations/${exploration.body.id as string}/collaborators${q}`, { member_id: 'fay@example.com' }, ada)).status).toBe(200);
    // fay is no admin, so `admittedData` takes the name, description and people from the stored
    // document. That is `{ name: 'Launch' }` from the tests above, which plus her `clickedTimes`
    // gives exactly the two fields expected below. With no document stored, those fields would
    // come from the REST side's workspace instead.
    expect((await store.set(fay, ['workspaces', launch], { name: 'Launch', clickedTimes: 1 })).status).toBe(200);
    expect((await store.get(fay, 'workspaces', launch)).body.data).toEqual({ name: 'Launch', clickedTimes: 1 });
  });

  test('the personal workspace is its user\u2019s alone', async () => {
    const personal = 'ada@example.com-General';
    // No workspace is created first: `checkWorkspace` accepts an id equal to the caller's personal
    // one before it looks up any row.
    expect((await store.set(ada, ['workspaces', personal], { name: 'General' })).status).toBe(200);
    expect((await store.set(ada, ['faq', 'ada-own'], faq(personal))).status).toBe(200);
    await refused(403, () => store.get(bo, 'workspaces', personal));
    await refused(403, () => store.get(bo, 'faq', 'ada-own'));
    await refused(403, () => store.set(bo, ['workspaces', personal], { name: 'Mine now' }));
  });

  test('a member may not move a FAQ into a workspace they are not in', async () => {
    await store.set(ada, ['faq', 'stay'], faq(launch));
    // bo passes the check on the stored FAQ, being a member of Launch, and is stopped by the
    // second check, on the workspace named in the new data. Both are needed: the first alone would
    // let him move it.
    await refused(403, () => store.set(bo, ['faq', 'stay'], faq(other)));
  });

  test('a FAQ without a workspace is its creator\u2019s; the person of its "workstream" e-mail may read it', async () => {
    expect((await store.set(dee, ['faq', 'loose'], faq(undefined, { workstream: 'bo@example.com' }))).status).toBe(200);
    await refused(403, () => store.get(cy, 'faq', 'loose'));
    await refused(403, () => store.set(cy, ['faq', 'loose'], faq(undefined)));
    expect((await store.get(bo, 'faq', 'loose')).body.exists).toBe(true);
    // Being named in "workstream" satisfies `readsFaq` but not `ownsFaq`, so bo can read this FAQ
    // and still not replace it.
    await refused(403, () => store.set(bo, ['faq', 'loose'], faq(undefined)));
    expect(StoreClient.ids(await store.query(bo, 'faq', 'workstream', 'bo@example.com'))).toContain('loose');
    // dee may read this FAQ as its creator, but its "workstream" names bo, so a query for her own
    // e-mail must not return it.
    expect(StoreClient.ids(await store.query(dee, 'faq', 'workstream', 'dee@example.com'))).not.toContain('loose');
    expect((await store.set(dee, ['faq', 'loose'], faq(undefined, { answered: true }))).status).toBe(200);
  });

  test('the "workstream" query is allowed only for the caller\u2019s own e-mail', async () => {
    await refused(403, () => store.query(dee, 'faq', 'workstream', 'bo@example.com'));
  });

  test('listing "faq" answers only the readable FAQs, and a limit counts those', async () => {
    await store.set(cy, ['faq', 'other-1'], faq(other));
    await store.set(ada, ['faq', 'launch-1'], faq(launch));
    await store.set(ada, ['faq', 'launch-2'], faq(launch));
    // Checked with `toContain` and not as an exact list, because FAQs from earlier tests are still
    // stored.
    const ids = StoreClient.ids(await store.list(cy, 'faq'));
    expect(ids).toContain('other-1');
    expect(ids).not.toContain('launch-1');
    expect(StoreClient.ids(await store.query(bo, 'faq', 'workspaceId', launch, 1))).toHaveLength(1);
  });

  test('"users" and "library" are read-only to the app', async () => {
    await refused(403, () => store.set(ada, ['users', ada.userId], { firstName: 'Queen' }));
    await refused(403, () => store.delete(ada, 'users', ada.userId));
    await refused(403, () => store.set(ada, ['library', 'product-discovery'], { text: 'Mine' }));
    // Neither the category nor the template exists; `requireWrite` refuses by the kind of document
    // without looking at a stored row.
    await refused(403, () => store.set(ada, ['library', 'x', 'templates', 'y'], { text: 'Mine' }));
  });

  test('every endpoint needs a valid id token: 401 without one or with a bad one', async () => {
    const calls = [
      (as?: string) => store.call('GET', `documents/${encodePath('workspaces', launch)}`, { as }),
      (as?: string) => store.call('PUT', `documents/${encodePath('faq', 'x')}`, { as, body: { data: {} } }),
      (as?: string) => store.call('DELETE', `documents/${encodePath('workspaces', launch)}`, { as }),
      (as?: string) => store.call('GET', 'collections/library', { as }),
      (as?: string) => store.call('POST', 'batch', { as, body: { writes: [] } }),
      (as?: string) => store.call('POST', `entries/${encodePath('invites', 'x@example.com')}`, { as, body: { key: 'k', text: 't' } }),
    ];
    for (const call of calls) {
      await refused(401, () => call(undefined));
      await refused(401, () => call('not-a-token'));
      // Has the length of a real token but a changed ending, so checking its shape alone would not
      // be enough to refuse it.
      await refused(401, () => call(`${ada.idToken.slice(0, -2)}xx`));
    }
  });
});

describe('paths', () => {
  // The paths are spelled out raw because encoding them would turn the characters under test into
  // ordinary id text. Splitting has to come before decoding: `workspaces/x%2Fbooklet%2Fb` is two
  // segments, the second being "x/booklet/b", while decoding first would make it the four segments
  // of a valid booklet path.
  test.each([
    ['".."', `documents/faq/..`],
    ['an encoded ".."', `documents/faq/%2E%2E`],
    ['"." as a collection', `documents/./x`],
    ['an encoded "/" that would add a segment', `documents/workspaces/${'x'}%2Fbooklet%2Fb`],
    ['an encoded "/" alone', `documents/faq/%2F`],
    ['an absolute path', `documents//etc/passwd`],
    ['an absolute path, encoded', `documents/%2Fetc%2Fpasswd/x`],
    ['a NUL', `documents/faq/a%00b`],
    ['an empty segment', `documents/faq//x`],
    ['a trailing "/"', `documents/faq/`],
    ['a malformed escape', `documents/faq/%E0%A4%A`],
    ['a collection outside the layout', `documents/secrets/x`],
    ['a sub-collection outside the layout', `documents/workspaces/w/notes/n`],
    ['a collection for a document', `documents/faq`],
    ['too many segments', `documents/workspaces/w/booklet/b/x/y`],
  ])('%s is refused with 400 and changes nothing', async (_case, url) => {
    for (const method of ['GET', 'PUT', 'DELETE'] as const) {
      // The PUT carries a valid body, so its 400 can only be about the path.
      await refused(400, () => store.call(method, url, { as: ada, body: method === 'PUT' ? { data: { a: 1 } } : undefined }));
    }
    // A batch names documents without the `documents/` prefix; what remains must be refused there
    // just as in a URL.
    const batchPath = url.replace(/^documents\//, '');
    await refused(400, () => store.batch(ada, [{ op: 'set', path: batchPath, data: { a: 1 } }]));
  });

  // A collection path has an odd number of segments, as in `faq` or `library/<id>/templates`, so
  // `faq/x` names a document and cannot be listed.
  test.each([['collections/faq/x'], ['collections/invented'], ['collections/library/..%2F..'], ['collections/workspaces/w/booklet%2Fx']])(
    'listing %s is refused with 400',
    async (url) => {
      await refused(400, () => store.call('GET', url, { as: ada }));
    },
  );

  test('ids keep every other character, e-mails and reserved characters included', async () => {
    expect((await store.set(ada, ['faq', 'q?#&=%+'], { workspaceId: launch })).status).toBe(200);
    expect((await store.get(ada, 'faq', 'q?#&=%+')).body.id).toBe('q?#&=%+');
    await store.setEntry(ada, ['invites', 'o.neil+x@example.com'], ada.userId, 'link');
    // Read from the table because ada may not read someone else's invitation. Matching by prefix
    // still finds the row if the "+" had been turned into a space, and the comparison would then
    // show the difference.
    const row = api.db.prepare("SELECT id FROM documents WHERE collection = 'invites' AND id LIKE 'o.neil%'").get();
    expect(row).toEqual({ id: 'o.neil+x@example.com' });
  });
});

describe('queries', () => {
  test.each([
    ['faq', 'owner'],
    ['faq', 'sprint'],
    ['users', 'id'],
    ['workspaces', 'name'],
    ['invites', 'email'],
    ['library', 'text'],
  ])('"%s" by "%s" is not one of the allowed queries: 400', async (collection, field) => {
    // The pairs that other tests here query successfully are "users" by "email" and "faq" by
    // "workspaceId" or "workstream".
    await refused(400, () => store.query(ada, collection, field, 'x'));
  });

  test('a query needs both field and value, and a whole-number limit', async () => {
    // This one lacks only the value, and the next two are wrong only in their limit, so each
    // refusal has a single cause.
    await refused(400, () => store.call('GET', 'collections/users?field=email', { as: ada }));
    await refused(400, () => store.call('GET', 'collections/users?field=email&value=a&limit=-1', { as: ada }));
    await refused(400, () => store.call('GET', 'collections/users?field=email&value=a&limit=x', { as: ada }));
  });

  test('an equality query matches texts only, in first-write order', async () => {
    // A number in the queried field must neither match nor make the query fail.
    await store.set(ada, ['faq', 'num'], { workspaceId: launch, workstream: 5 });
    await store.set(ada, ['faq', 'w-1'], { workspaceId: launch, workstream: 'ada@example.com' });
    await store.set(ada, ['faq', 'w-0'], { workspaceId: launch, workstream: 'ada@example.com' });
    // w-1 was written first, so sorting by id would reverse the two. ada asks for her own e-mail
    // because a "workstream" query for anyone else's is refused.
    expect(StoreClient.ids(await store.query(ada, 'faq', 'workstream', 'ada@example.com'))).toEqual(['w-1', 'w-0']);
  });
});

describe('batch', () => {
  test('writes everything in one transaction', async () => {
    // The order within the batch matters: b-1 is set by the first write and removed by the last,
    // so it must be gone afterwards. Running the delete first would leave it stored.
    const reply = await store.batch(ada, [
      { op: 'set', path: encodePath('faq', 'b-1'), data: { workspaceId: launch, n: 1 } },
      { op: 'set', path: encodePath('faq', 'b-2'), data: { workspaceId: launch, n: 2 } },
      { op: 'set', path: encodePath('workspaces', launch), data: { name: 'After batch' } },
      { op: 'delete', path: encodePath('faq', 'b-1') },
    ]);
    expect(reply.status).toBe(200);
    expect((await store.get(ada, 'faq', 'b-1')).body.exists).toBe(false);
    expect((await store.get(ada, 'faq', 'b-2')).body.data).toEqual({ workspaceId: launch, n: 2 });
    expect((await store.get(ada, 'workspaces', launch)).body.data).toEqual({ name: 'After batch' });
  });

  test.each([
    ['a write to another workspace', () => ({ op: 'set', path: encodePath('workspaces', other), data: {} }), 403],
    ['a write to "users"', () => ({ op: 'set', path: encodePath('users', ada.userId), data: {} }), 403],
    ['a whole invitation', () => ({ op: 'set', path: encodePath('invites', 'x@example.com'), data: { [ada.userId]: 'l' } }), 403],
    ['a path outside the layout', () => ({ op: 'set', path: 'faq/a/b', data: {} }), 400],
    ['a set without data', () => ({ op: 'set', path: 'faq/x' }), 400],
    ['a delete with data', () => ({ op: 'delete', path: 'faq/x', data: {} }), 400],
    ['an unknown op', () => ({ op: 'merge', path: 'faq/x', data: {} }), 400],
    ['data that is not an object', () => ({ op: 'set', path: 'faq/x', data: [1] }), 400],
  ])('with one bad write (%s) writes nothing', async (_case, bad, status) => {
    // The bad write sits between two good ones. The snapshots show that the set before it was not
    // kept and that b-2, stored by the test above, was not deleted.
    await refused(status, () =>
      store.batch(ada, [{ op: 'set', path: encodePath('faq', 'first'), data: { workspaceId: launch } }, bad(), { op: 'delete', path: encodePath('faq', 'b-2') }]),
    );
  });

  test('more than 500 writes are refused', async () => {
    // 501 is the smallest count that must be refused. Deletes carry no data, which keeps the body
    // near 17 KB, so the answer is 400 for the count and not 413 for the size.
    const writes = Array.from({ length: 501 }, (_, i) => ({ op: 'delete', path: `faq/f${i}` }));
    await refused(400, () => store.batch(ada, writes));
  });
});

describe('invitation entries', () => {
  const invitee = 'dee@example.com';

  test('two inviters at once keep both entries; the same inviter again replaces its own', async () => {
    // Both requests are in flight together; reading the document and writing it back whole without
    // a guard could lose one of the entries. Either may finish first, as the comparison below
    // ignores key order.
    const [a, b] = await Promise.all([store.setEntry(ada, ['invites', invitee], ada.userId, 'link-a'), store.setEntry(cy, ['invites', invitee], cy.userId, 'link-c')]);
    expect([a.status, b.status]).toEqual([200, 200]);
    await store.setEntry(ada, ['invites', invitee], ada.userId, 'link-a2');
    expect((await store.get(dee, 'invites', invitee)).body.data).toEqual({ [ada.userId]: 'link-a2', [cy.userId]: 'link-c' });
  });

  test('is read only by the invitee and written only under the caller\u2019s own uid', async () => {
    await store.setEntry(ada, ['invites', invitee], ada.userId, 'link-a');
    // Even the inviter who has just written an entry cannot read the invitation: `canRead`
    // compares its e-mail with the caller's.
    await refused(403, () => store.get(ada, 'invites', invitee));
    await refused(403, () => store.setEntry(ada, ['invites', invitee], cy.userId, 'forged'));
    // Refused although it holds only ada's own entry, because a whole set would drop the other
    // inviters' entries.
    await refused(403, () => store.set(ada, ['invites', invitee], { [ada.userId]: 'whole' }));
    await refused(403, () => store.delete(dee, 'invites', invitee));
    await refused(403, () => store.setEntry(ada, ['faq', 'x'], ada.userId, 'l'));
    expect(StoreClient.ids(await store.list(dee, 'invites'))).toEqual([invitee]);
    expect(StoreClient.ids(await store.list(ada, 'invites'))).toEqual([]);
  });

  test('an invitation holding a value that is not a text is refused before anything is written', async () => {
    // Inserted with SQL to put a number where an entry's text belongs. The 409 blames the stored
    // document and not the request, and ada's link must not be added beside the odd value.
    api.db.prepare("INSERT INTO documents (path, collection, id, data, created_by, created_at, updated_at) VALUES ('invites/odd@example.com', 'invites', 'odd@example.com', ?, NULL, 0, 0)").run(JSON.stringify({ someone: 3 }));
    await refused(409, () => store.setEntry(ada, ['invites', 'odd@example.com'], ada.userId, 'link'));
  });
});

describe('bodies', () => {
  // 71,680 one-byte characters, before the JSON around them is counted.
  const big = 'x'.repeat(70 * 1024);
  test.each([
    ['a document', () => store.set(ada, ['faq', 'big'], { workspaceId: launch, big })],
    ['a batch', () => store.batch(ada, [{ op: 'set', path: 'faq/big', data: { workspaceId: launch, big } }])],
    ['an entry', () => store.setEntry(ada, ['invites', 'big@example.com'], ada.userId, big)],
  ])('an oversized %s is refused with 413', async (_case, request) => {
    await refused(413, request);
  });

  // The bodies are texts and not objects, since malformed JSON cannot come from serializing a
  // value. A list and null both have `typeof` "object" in JavaScript, so that test alone would
  // accept them. The extra key must be refused and not ignored, or a caller asking for a merge
  // would get a full replacement.
  test.each([
    ['malformed JSON', '{"data": {'],
    ['no data', '{}'],
    ['data that is a list', '{"data": []}'],
    ['data that is null', '{"data": null}'],
    ['an extra key', '{"data": {}, "merge": true}'],
  ])('a document body with %s is refused with 400', async (_case, body) => {
    await refused(400, () => store.call('PUT', `documents/${encodePath('faq', 'bad')}`, { as: ada, body }));
  });
});
