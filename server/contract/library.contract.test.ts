// The knowledge library's calls through the app's own client against the local backend: booklets
// stored and mailed as the booklet sheet does it (members kept, the right people mailed, a new
// document per save, a link whose query values are encoded), read back by a member and refused to
// an outsider; the template library's categories and templates, and its questions created under
// their matter and mailed.
import { mailSettings } from '../../src/backend/mail/mailSettings';
import { mailFailureText } from '../../src/backend/mail/mailFailures';
import { QuorelSendGridEmailSender } from '../../src/backend/mail/quorelSendGridEmailSender';
import { RecordingCrashLogger } from '../../src/backend/telemetry/recordingTelemetry';
import { WaitingNotifier } from '../../src/backend/waitingNotifier';
import { sendBookletTo, uploadAndSendBooklet } from '../../src/classic/library/previewSheetState';
import { TemplatesPageState } from '../../src/classic/library/templatesPageState';
import { Booklet } from '../../src/model/booklet';
import { Contact } from '../../src/model/contact';
import { Issue, IssueId } from '../../src/model/issue';
import type { LibraryEntry } from '../../src/model/libraryEntry';
import { Workspace } from '../../src/model/workspace';
import { IssueMethods } from '../../src/model/workspaceOperations';
import { Workstream } from '../../src/model/workstream';
import type { HomeStateNotifier } from '../../src/shell/state/homeStateNotifier';
import { signedInState } from './centralState';
import { type Account, type ContractServer, failureOf, nodeHttpAdapter, present } from './harness';
import { contactOf, type NamedAccount, startWithOwnerAndMember, workspaceWithMember } from './ownerAndMember';
import { storeAccount } from './storeAccount';

jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let server: ContractServer;
let owner: NamedAccount;
let member: NamedAccount;
let outsider: Account;
let workspace: Workspace;
let state: HomeStateNotifier;

beforeAll(async () => {
  ({ server, owner, member } = await startWithOwnerAndMember());
  outsider = await storeAccount(server, 'otto', { firstName: 'Otto', lastName: 'Outside' });
  workspace = await owner.client.getWorkspace((await workspaceWithMember({ owner, member }, 'Launch')).id);
  const signedIn = await signedInState(owner.client, owner.device.localStore);
  state = signedIn.state;
  state.workspace = workspace;
  state.selectedWorkspaceId = workspace.id;
  // The app's own mail sender, posting to the backend's outbox under the owner's session.
  const sender = new QuorelSendGridEmailSender({ baseUrl: `${server.origin}/sendgrid`, fromAddress: 'no-reply@quorel.app', session: owner.client, adapter: nodeHttpAdapter() });
  state.emailClient.init(signedIn.user.email, signedIn.user.firstName, signedIn.user.lastName, state, sender);
}, 30000);

afterAll(() => server.stop());

/** The booklet mails in the outbox for `email`, each as its template data. */
async function bookletMails(email: string): Promise<Record<string, unknown>[]> {
  const mails = (await server.outbox(email)) as unknown as { template_data?: string }[];
  return mails.filter((mail) => mail.template_data?.includes('booklet') ?? false).map((mail) => JSON.parse(present(mail.template_data)) as Record<string, unknown>);
}

const picked = (...accounts: Account[]) => accounts.map((account) => new Contact('', '', account.email, account.userId));

describe('booklets', () => {
  test.each<[string, (booklet: Booklet) => Promise<Booklet | undefined>, string[], string[]]>([
    ['"Send Link" with nobody picked', (booklet) => sendBookletTo(state, booklet, true, []), [], []],
    ['"Send Link" to the member', (booklet) => sendBookletTo(state, booklet, true, picked(member)), ['mia@example.com'], ['mia@example.com']],
    ['"Share" with every collaborator', (booklet) => uploadAndSendBooklet(state, booklet, false), [], ['mia@example.com', 'olivia@example.com']],
  ])('%s: the booklet is stored with its members, mailed to them and returned', async (_case, send, members, mailed) => {
    const before = new Map(await Promise.all(['mia@example.com', 'olivia@example.com'].map(async (email) => [email, (await bookletMails(email)).length] as const)));
    const booklet = new Booklet({ faqIds: new Map([['q1', true], ['q2', true]]) });
    expect(await send(booklet)).toBe(booklet);
    const read = await member.client.getBooklet(workspace.id, booklet.id);
    expect([...read.faqIds.keys()]).toEqual(['q1', 'q2']);
    expect([...(read.members ?? new Map()).keys()]).toEqual(members);
    for (const [email, count] of before) {
      const mails = await bookletMails(email);
      expect(mails.length - count).toBe(mailed.includes(email) ? 1 : 0);
      if (mailed.includes(email)) {
        expect(mails[mails.length - 1].deeplink).toBe(`${mailSettings().bookletViewerUrl}/#/booklet?workspaceId=${encodeURIComponent(workspace.id)}&bookletId=${encodeURIComponent(booklet.id)}`);
      }
    }
  });

  test('every save stores a new booklet document; someone outside the workspace can read none', async () => {
    const booklet = new Booklet({ faqIds: new Map([['q1', true]]) });
    await owner.client.updateBooklet(workspace, booklet);
    const first = booklet.id;
    await owner.client.updateBooklet(workspace, booklet);
    expect(booklet.id).not.toBe(first);
    for (const id of [first, booklet.id]) expect([...(await member.client.getBooklet(workspace.id, id)).faqIds.keys()]).toEqual(['q1']);
    await failureOf(outsider.client.getBooklet(workspace.id, first));
    await failureOf(outsider.client.updateBooklet(workspace, new Booklet()));
  });

  test('a booklet whose mail the mail service refuses is stored and returned, and the refusal is told in its words', async () => {
    const sender = state.emailClient.sender;
    const crashes = new RecordingCrashLogger();
    state.emailClient.sender = new QuorelSendGridEmailSender({
      baseUrl: `${server.origin}/sendgrid`,
      fromAddress: 'someone@elsewhere.test',
      session: owner.client,
      adapter: nodeHttpAdapter(),
      crashLogger: () => crashes,
    });
    try {
      const before = (await bookletMails('mia@example.com')).length;
      const booklet = new Booklet({ faqIds: new Map([['q1', true]]) });
      expect(await sendBookletTo(state, booklet, true, picked(member))).toBe(booklet);
      expect([...(await member.client.getBooklet(workspace.id, booklet.id)).faqIds.keys()]).toEqual(['q1']);
      expect(await bookletMails('mia@example.com')).toHaveLength(before);
      const failures = state.emailClient.failures.take();
      expect(failures.map((failure) => [failure.name, mailFailureText(failure)])).toEqual([
        ['MailRefusedException', 'The e-mail could not be sent: The from address does not match the sender this service sends from'],
      ]);
      expect(crashes.records).toHaveLength(1);
    } finally {
      state.emailClient.sender = sender;
    }
  });

  test('a booklet that does not exist reads as one without questions', async () => {
    expect((await member.client.getBooklet(workspace.id, 'no-such-booklet')).faqIds.size).toBe(0);
  });
});

describe('the template library', () => {
  test('categories in store order, each with its templates and their questions', async () => {
    const categories = await member.client.getLibraryCategories();
    expect(categories.map((category) => category.text)).toEqual(['Product discovery', 'Market entry', 'Operations']);
    const templates = await member.client.getLibraryTemplates(present(categories[0].id));
    expect(templates.map((template) => [template.text, (template.entries ?? []).length])).toEqual([
      ['Customer problem', 3],
      ['Pricing', 2],
    ]);
  });

  test('questions made from templates are created under their matter and listed there', async () => {
    const workstream = new Workstream({ id: 'Discovery' });
    await owner.client.updateWorkstream(workspace, workstream);
    const issue = new Issue(new IssueId(''), contactOf(owner), { name: 'Customers' });
    IssueMethods.createIssue(workspace, workstream.id, issue, []);
    const page = new TemplatesPageState(() => state, [], { workstreamId: workstream.id, issueId: issue.id.value }, new WaitingNotifier());
    jest.spyOn(state, 'getTemplates').mockResolvedValue([]);
    await page.load();
    const customer = present(page.entries[0].entries?.[0], 'the first template');
    const [who, often] = present(customer.entries, 'its questions') as LibraryEntry[];
    page.assign(often, contactOf(member));
    page.assign(who, contactOf(owner));
    const created = await page.done();
    expect(created.map((faq) => faq.question)).toEqual(['How often does it happen?', 'Who has the problem?']);
    const listed = await owner.client.listQuestions(issue, workspace, workstream);
    expect(listed.map((faq) => faq.id).sort()).toEqual(created.map((faq) => faq.id).sort());
  });
});
