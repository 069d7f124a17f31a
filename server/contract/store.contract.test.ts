// The app's document-store client over the local backend's /store/ endpoints, as each person's
// device uses it: its own session, its own token, the server's access rules.
import fs from 'node:fs';
import path from 'node:path';

import { Booklet } from '../../src/model/booklet';
import { Contact } from '../../src/model/contact';
import { DateTime } from '../../src/model/dates';
import { Faq } from '../../src/model/faq';
import { Issue, IssueId } from '../../src/model/issue';
import { Sprint } from '../../src/model/sprint';
import { User } from '../../src/model/user';
import { Workspace } from '../../src/model/workspace';
import { Workstream } from '../../src/model/workstream';
import { type Account, type ContractServer, failureOf, present } from './harness';
import { contactOf, type NamedAccount, startWithOwnerAndMember, workspaceWithMember } from './ownerAndMember';
import { storeAccount as signUpWithStore } from './storeAccount';

/**
 * The accounts and the workspace are made once and shared by the tests, which run in order and
 * build on each other. The FAQ test writes 'faq-live' with the question "At what price?", and the
 * last sprint test needs that document both to have its batch refused and to find it unchanged. A
 * test that renames or deletes shared data therefore affects the ones after it.
 */
let server: ContractServer;
let owner: NamedAccount;
let member: NamedAccount;
let stranger: Account;
let workspace: Workspace;

/**
 * `server` is read when this is called, not when it is defined, so the helper may stand above the
 * `beforeAll` that assigns it.
 */
const storeAccount = (name: string, names: { firstName?: string; lastName?: string } = {}) => signUpWithStore(server, name, names);

/** The document as the server stored it. */
function stored(...segments: string[]): Record<string, unknown> | undefined {
  // Goes straight to the database, past the sessions and access rules, so a test can see what a
  // refused request left behind. The segments join to the stored path: `stored('faq', 'faq-live')`
  // looks up 'faq/faq-live' and answers undefined when there is no such row.
  const row = server.api.db.prepare('SELECT data FROM documents WHERE path = ?').get(segments.join('/')) as { data: string } | undefined;
  return row === undefined ? undefined : (JSON.parse(row.data) as Record<string, unknown>);
}

const ownerContact = () => contactOf(owner);

/**
 * The FAQ has no id yet: a test gives it one through the first argument of `updateFaq`, or sets it
 * before a sprint start. Leaving out `sprint` means the backlog, while an explicit null is kept as
 * null.
 */
function faqIn(workspaceId: string, question: string, sprint: Sprint | null = Sprint.Backlog()): Faq {
  return new Faq({ assignee: null, created: null, deadline: null, owner: ownerContact(), question, sprint, workspaceId, workstreamTask: null });
}

beforeAll(async () => {
  // The parentheses make this an assignment to the outer variables; without them the opening brace
  // would start a block.
  ({ server, owner, member } = await startWithOwnerAndMember());
  // Sam is never added to the workspace, so refusals of this account show what a signed-in person
  // outside it may not do.
  stranger = await storeAccount('sam');
  workspace = await workspaceWithMember({ owner, member }, 'Launch');
});

afterAll(() => server.stop());

describe('workspaces and FAQs', () => {
  test('updateWorkspace stores the stamped document without collaborators; a stranger is refused', async () => {
    // Set only so that its absence from the stored document below proves the save leaves it out.
    workspace.collaborators = ['col@example.com'];
    await owner.client.updateWorkspace(workspace);
    const document = present(stored('workspaces', workspace.id));
    expect(document).toMatchObject({ name: 'Launch', updatedBy: 'app', updatedByEmail: 'app', buildVersion: 1 });
    expect(document).not.toHaveProperty('collaborators');
    // The same object is sent by a stranger and then by a member, so only the session differs. The
    // member's call needs no expectation, since a rejection would fail the test.
    expect(await failureOf(stranger.client.updateWorkspace(workspace))).toMatchObject({ name: 'DocumentStoreException', status: 403 });
    await member.client.updateWorkspace(workspace);
  });

  test('deleteWorkspace removes the document; a stranger may not', async () => {
    const doomed = present(await owner.client.createWorkspace(new Workspace({ id: 'draft', name: 'Doomed' })));
    // Creating a workspace does not yet store its document, as the refused sprint start below also
    // shows; without this save there would be nothing for the deletion to remove.
    await owner.client.updateWorkspace(doomed);
    const strangerUser = present(await stranger.client.getUser());
    expect(await failureOf(stranger.client.deleteWorkspace(strangerUser, doomed))).toMatchObject({ status: 403 });
    // Checked between the two deletions, so that the missing document at the end is the owner's
    // doing and not the stranger's.
    expect(stored('workspaces', doomed.id)).toBeDefined();
    await owner.client.deleteWorkspace(present(await owner.client.getUser()), doomed);
    expect(stored('workspaces', doomed.id)).toBeUndefined();
  });

  test('updateFaq and getFaqs: the workspace\u2019s FAQs by sprint, for its members only', async () => {
    await owner.client.updateFaq('faq-backlog', faqIn(workspace.id, 'Who buys?'), workspace);
    await owner.client.updateFaq('faq-live', faqIn(workspace.id, 'At what price?', Sprint.Live()), workspace);
    const user = present(await member.client.getUser());
    const bySprint = await member.client.getFaqs(user, [], workspace.id);
    // Comparing the entries as an array also fixes their order: the backlog comes before the live
    // sprint.
    expect([...bySprint.entries()].map(([sprint, faqs]) => [sprint, faqs.map((f) => f.question)])).toEqual([
      ['Backlog', ['Who buys?']],
      ['Live Sprint', ['At what price?']],
    ]);
    expect(stored('faq', 'faq-live')).toMatchObject({ workspaceId: workspace.id, updatedBy: 'app', buildVersion: 1 });
    const strangerUser = present(await stranger.client.getUser());
    // A stranger's read is not refused but comes back empty, whereas their write to an existing
    // FAQ is rejected with 403 and leaves its question as it was.
    expect((await stranger.client.getFaqs(strangerUser, [], workspace.id)).size).toBe(0);
    expect(await failureOf(stranger.client.updateFaq('faq-live', faqIn(workspace.id, 'Taken'), workspace))).toMatchObject({ status: 403 });
    expect(stored('faq', 'faq-live')).toMatchObject({ question: 'At what price?' });
  });

  test('getFaqs in the personal workspace adds the FAQs whose "workstream" is the user\u2019s e-mail', async () => {
    const personal = `${member.email}-General`;
    // Filed in the owner's own personal workspace, which the member cannot open, but sent to the member.
    const forMember = faqIn(`${owner.email}-General`, 'Can you check this?');
    forMember.workstream = member.email;
    await owner.client.updateFaq('faq-for-mia', forMember, workspace);
    // Asking for FAQs addressed to somebody else is refused outright, not answered with an empty
    // list, so the query in `getFaqs` has to name the caller's own e-mail.
    expect(await failureOf(member.client.repository.collection('faq').where('workstream', owner.email).get())).toMatchObject({ status: 403 });
    const user = present(await member.client.getUser());
    const bySprint = await member.client.getFaqs(user, [], personal);
    // Flattened over the sprints, the exact list also shows that the FAQs of the shared workspace
    // do not leak into the personal one.
    expect([...bySprint.values()].flat().map((f) => f.id)).toEqual(['faq-for-mia']);
  });
});

test('an expired id token is renewed through the session, and the store call goes through', async () => {
  server.expireIdTokens();
  // Read from the device's storage without a request, so nothing renews the token before the
  // library call does. The comparison afterwards then shows that this one call replaced it.
  const before = await member.device.secure.getItem('IdToken');
  const categories = await member.client.getLibraryCategories();
  expect(categories.length).toBeGreaterThan(0);
  expect(await member.device.secure.getItem('IdToken')).not.toBe(before);
  expect(member.client.refreshFailures).toBe(0);
});

describe('contacts and invitations', () => {
  test('getContacts answers the contact as the user saved their profile', async () => {
    const user = present(await owner.client.getUser());
    // The first entry holds an outdated name and no id, for someone with an account; the second
    // belongs to nobody with one. The first must come back as a `User` with the saved name Mia,
    // the second as the plain contact held here.
    user.contacts = new Map([
      [member.email, new Contact('Old', 'Name', member.email, '')],
      ['nobody@example.com', new Contact('No', 'Body', 'nobody@example.com', '')],
    ]);
    const before = await owner.client.getContacts(user);
    expect(before.map((c) => [c.email, c.firstName, c.lastName, c instanceof User])).toEqual([
      [member.email, 'Mia', 'Member', true],
      ['nobody@example.com', 'No', 'Body', false],
    ]);

    const memberUser = present(await member.client.getUser());
    memberUser.firstName = 'Maya';
    await member.client.updateUser(memberUser);
    // The contacts in `user` have not changed since the first call, so "Maya" and the user id can
    // only come from the profile just saved.
    const after = await owner.client.getContacts(user);
    expect([after[0].firstName, after[0].id]).toEqual(['Maya', member.userId]);
  });

  test('addInvited by two inviters at once keeps both entries, read by the invitee', async () => {
    const invitee = stranger.email;
    const [ownerUser, memberUser] = [present(await owner.client.getUser()), present(await member.client.getUser())];
    // Neither call waits for the other. Each entry sits under its inviter's user id in one shared
    // document, so a save that replaced the whole document would lose one of the two links.
    await Promise.all([owner.client.addInvited(ownerUser, invitee, 'link-o'), member.client.addInvited(memberUser, invitee, 'link-m')]);
    const read = await stranger.client.repository.collection('invites').doc(invitee).get();
    expect(Object.fromEntries(present(read.data))).toEqual({ [owner.userId]: 'link-o', [member.userId]: 'link-m' });
    // Having written an entry does not let an inviter read the document back.
    expect(await failureOf(owner.client.repository.collection('invites').doc(invitee).get())).toMatchObject({ status: 403 });
  });
});

describe('booklets and the library', () => {
  test('updateBooklet creates a new document each time; getBooklet reads it back, members only', async () => {
    const booklet = new Booklet({ faqIds: new Map([['faq-live', true]]) });
    await owner.client.updateBooklet(workspace, booklet);
    // `updateBooklet` puts the new id on the object passed in, so the first id must be kept before
    // the second call overwrites it.
    const firstId = booklet.id;
    await owner.client.updateBooklet(workspace, booklet);
    expect(booklet.id).not.toBe(firstId);
    const read = await member.client.getBooklet(workspace.id, firstId);
    expect(read.faqIds).toEqual(new Map([['faq-live', true]]));
    // An unknown id gives a booklet with an empty id instead of an error, so callers have to check
    // the id; only the stranger's read is rejected.
    expect((await member.client.getBooklet(workspace.id, 'missing')).id).toBe('');
    expect(await failureOf(stranger.client.getBooklet(workspace.id, firstId))).toMatchObject({ status: 403 });
  });

  test('the library\u2019s categories and templates come in the seeded order', async () => {
    // The expected order is taken from the fixture itself, so changing the library there needs no
    // change here. The stranger does the reading because the library does not depend on belonging
    // to a workspace.
    const fixture = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../fixtures/library.json'), 'utf8')) as {
      categories: { id: string; templates: { id: string }[] }[];
    };
    const categories = await stranger.client.getLibraryCategories();
    expect(categories.map((c) => c.id)).toEqual(fixture.categories.map((c) => c.id));
    for (const category of fixture.categories) {
      const templates = await stranger.client.getLibraryTemplates(category.id);
      expect(templates.map((t) => t.id)).toEqual(category.templates.map((t) => t.id));
    }
  });
});

describe('startSprint', () => {
  test('writes every FAQ and then the workspace in one batch, after the REST updates', async () => {
    const exploration = present(await owner.client.createExploration(workspace, new Workstream({ name: 'Pricing', keyResults: 'What to charge' })));
    const matter = await owner.client.createMatter(new Issue(new IssueId('draft'), ownerContact(), { name: 'Competitors' }), workspace, exploration);
    // The draft is filed by hand under its exploration and its own id. Without it, the last check,
    // that the stored workspace no longer holds the draft, would pass even if the sprint start
    // removed nothing.
    workspace.draftWorkstreamIssues.set(exploration.id, new Map([[matter.id.value, matter]]));
    const faqs = [faqIn(workspace.id, 'Who sells this?'), faqIn(workspace.id, 'For how much?')];
    faqs[0].id = 'sprint-1';
    faqs[1].id = 'sprint-2';
    const now = DateTime.fromEpochMs(server.clock.now);

    const requests = await server.requestsDuring(() => owner.client.startSprint(workspace, exploration, matter, now, faqs, now));
    // Generated ids become placeholders so that the lines can be compared. `replace` with a string
    // swaps only the first occurrence, which is enough because no expected path holds the same id
    // twice.
    const paths = requests.map((line) => line.replace(exploration.id, '{ex}').replace(workspace.id, '{ws}').replace(matter.id.value, '{m}'));
    // The whole list is compared, so order and number both count: two REST updates first, then a
    // single batch, although two FAQs and the workspace are written.
    expect(paths).toEqual(['PUT /api/ex/v1/workspaces/{ws}/explorations/{ex} 200', expect.stringMatching(/^PUT \/api\/ex\/v1\/explorations\/\{ex\}\/issues\/\{m\} 200$/), 'POST /store/batch 200']);
    for (const id of ['sprint-1', 'sprint-2']) {
      // Both FAQs began in the backlog with no task, so the exploration id, the matter id and the
      // live sprint found here were filled in by `startSprint`.
      expect(stored('faq', id)).toMatchObject({ workspaceId: workspace.id, workstream: exploration.id, workstreamTask: matter.id.value });
      expect((stored('faq', id)?.sprint as { name: string }).name).toBe('Live Sprint');
    }
    // The path is given as an array so that each id is taken as one key, whatever characters it
    // contains.
    expect(present(stored('workspaces', workspace.id)).draftWorkstreamIssues).not.toHaveProperty([exploration.id, matter.id.value]);
  });

  test('a sprint start whose batch is refused writes no FAQ', async () => {
    const theirs = present(await stranger.client.createWorkspace(new Workspace({ id: 'draft', name: 'Theirs' })));
    const exploration = present(await stranger.client.createExploration(theirs, new Workstream({ name: 'Elsewhere' })));
    const matter = await stranger.client.createMatter(new Issue(new IssueId('draft'), ownerContact(), { name: 'Other' }), theirs, exploration);
    // The second FAQ's id is one of the owner's workspace: its write is refused, and with it the batch.
    const faqs = [faqIn(theirs.id, 'Mine'), faqIn(theirs.id, 'Not mine')];
    // The first FAQ is one the stranger may write, and it comes before the refused one. Its
    // absence afterwards shows that the batch is undone as a whole and not merely stopped at the
    // bad entry.
    faqs[0].id = 'refused-1';
    faqs[1].id = 'faq-live';
    const now = DateTime.fromEpochMs(server.clock.now);
    const failure = await failureOf(stranger.client.startSprint(theirs, exploration, matter, now, faqs, now));
    expect(failure).toMatchObject({ name: 'DocumentStoreException' });
    // The workspace was created but never saved as a document, so undefined here means the batch
    // did not write it either.
    expect([stored('faq', 'refused-1'), stored('workspaces', theirs.id)]).toEqual([undefined, undefined]);
    expect(stored('faq', 'faq-live')).toMatchObject({ workspaceId: workspace.id, question: 'At what price?' });
  });
});
