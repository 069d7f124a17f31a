import { Booklet } from '../../model/booklet';
import { Contact } from '../../model/contact';
import { DateTime } from '../../model/dates';
import { Faq } from '../../model/faq';
import { FaqHistoryItem } from '../../model/faqHistoryItem';
import { Issue, IssueId } from '../../model/issue';
import { Milestone } from '../../model/milestone';
import { MissingValueException } from '../../model/missingValueException';
import { User } from '../../model/user';
import { Workspace } from '../../model/workspace';
import { type DateTimeProvider, FixedDateTimeProvider } from '../homeState/dateTimeProvider';
import { type EmailClient, type EmailHomeState, SendGrid } from './emailClient';
import { DefaultEmailSender, MailReply } from './emailSender';
import { MailRefusedException, MailTransportException } from './mailFailures';
import { type MailSettings, type TemplateRole, defaultMailSettings } from './mailSettings';
import type { NativeEmailSender } from './nativeEmailSender';
import { QuorelSendGrid } from './quorelSendGrid';
import { type RecordedEmail, RecordingEmailSender } from './recordingEmailSender';

const NOW = DateTime.local(2024, 3, 9, 15, 30);

class MailHomeState implements EmailHomeState {
  pendingDeepLink: string | undefined;
  dateTimeProvider: DateTimeProvider = new FixedDateTimeProvider(NOW);
  workspace: Workspace | undefined;
  emailClient: EmailClient | undefined;
}

class RecordingComposer implements NativeEmailSender {
  readonly calls: { body: string; isHtml: boolean; recipients: readonly string[]; subject: string }[] = [];
  failure: Error | undefined;

  async send(body: string, isHtml: boolean, recipients: readonly string[], subject: string): Promise<void> {
    this.calls.push({ body, isHtml, recipients, subject });
    if (this.failure !== undefined) throw this.failure;
  }
}

const settings: MailSettings = {
  ...defaultMailSettings(),
  bookletViewerUrl: 'https://books.quorel.test',
  aboutPageUrl: 'https://quorel.test/about?a=1&b=2',
  placeholderAddress: 'someone@example.test',
};
const template = (role: TemplateRole) => settings.templates[role];

const person = (first: string, last: string) => new Contact(first, last, `${first.toLowerCase()}@x.test`, `u-${first}`);

function fixture() {
  const olga = person('Olga', 'Owner');
  const tom = person('Tom', 'Task');
  const ada = person('Ada', 'Other');
  const mia = person('Mia', 'One');
  const max = person('Max', 'Two');
  const workspace = new Workspace({ id: 'w-1', name: 'Ops', taskOwner: tom, members: [mia, max, mia] });
  workspace.owner = olga;
  workspace.otherOwners = [ada];
  const user = new User({ email: mia.email, firstName: 'Mia', lastName: 'One' });
  const answer = new FaqHistoryItem(olga, 'answer', 'text', null, [mia, null, max, olga], []);
  const faq = new Faq({
    assignee: max,
    created: null,
    deadline: DateTime.local(2024, 3, 5, 9),
    owner: olga,
    question: 'Why?',
    sprint: null,
    workspaceId: 'w-1',
    workstreamTask: 'Task A',
    historyItems: [answer],
  });
  const issue = new Issue(new IssueId('i-1'), olga, { name: 'Launch', assignee: max, members: [mia, max, max, ada] });
  const sender = new RecordingEmailSender();
  const home = new MailHomeState();
  const composer = new RecordingComposer();
  const client = new QuorelSendGrid(sender, () => settings, () => composer);
  client.init('cara@x.test', 'Cara', 'Client', home, sender);
  home.emailClient = client;
  home.workspace = workspace;
  return { olga, tom, ada, mia, max, workspace, user, faq, issue, sender, home, client, composer };
}

type Fixture = ReturnType<typeof fixture>;
const summary = (sent: RecordedEmail[]) => sent.map((e) => ({ templateId: e.templateId, to: e.to, keys: [...e.params.keys()] }));
const email = (role: TemplateRole, to: string[], keys: string[]) => ({ templateId: template(role), to, keys });

const BASE = ['initiative', 'workspace_letter', 'issue'];
const NAMES = ['firstname', 'lastname'];

describe('one row per operation', () => {
  test.each<[string, (f: Fixture) => Promise<unknown>, ReturnType<typeof email>[], number]>([
    ['sendWorkApproved', (f) => f.client.sendWorkApproved('Launch', f.workspace, f.max), [email('workApproved', ['max@x.test'], BASE)], 0],
    ['sendAnswerResolvedEmail', (f) => f.client.sendAnswerResolvedEmail(f.faq, f.workspace), [email('answerPosted', ['ada@x.test', 'olga@x.test'], [...BASE, 'faq', 'deeplink'])], 1],
    ['sendAnswerPostedEmail', (f) => f.client.sendAnswerPostedEmail(f.faq, f.workspace), [email('answerPosted', ['ada@x.test', 'olga@x.test'], [...BASE, 'faq', 'deeplink'])], 1],
    ['sendReviewRequestEmail, affected people but the user', (f) => f.client.sendReviewRequestEmail(f.faq, f.workspace, f.user, 'v2'), [email('reviewRequest', ['max@x.test', 'olga@x.test'], [...BASE, ...NAMES, 'faq', 'revision', 'deeplink'])], 1],
    ['sendReviewPostedEmail, assignee a member', (f) => f.client.sendReviewPostedEmail(f.faq, f.workspace), [email('reviewPosted', ['max@x.test'], [...BASE, ...NAMES, 'faq', 'date', 'deeplink'])], 1],
    ['sendReviewPostedEmail, assignee not a member', (f) => { f.faq.faqAssignee = f.ada; return f.client.sendReviewPostedEmail(f.faq, f.workspace); }, [], 1],
    ['sendApprovedEmail', (f) => f.client.sendApprovedEmail(f.faq, f.workspace), [email('reviewPosted', ['max@x.test'], [...BASE, ...NAMES, 'faq', 'date', 'deeplink'])], 1],
    ['sendSprintStartEmail, one per FAQ', (f) => f.client.sendSprintStartEmail([f.faq, f.faq], f.workspace, f.user, f.issue), [0, 1].map(() => email('sprintStart', ['max@x.test'], [...BASE, 'deeplink', 'inviter', 'question', 'date'])), 1],
    ['sendSprintStartEmail, no FAQs', (f) => f.client.sendSprintStartEmail([], f.workspace, f.user, f.issue), [], 1],
    ['sendWorkAttached', (f) => f.client.sendWorkAttached('Launch', f.workspace), [email('workAttached', ['ada@x.test', 'olga@x.test'], BASE)], 0],
    ['sendTaskCreateEmail, members of the issue once, without the user', (f) => f.client.sendTaskCreateEmail(f.issue, f.user, f.workspace), [email('taskCreated', ['max@x.test', 'ada@x.test'], [...BASE, 'deeplink', 'inviter', 'days'])], 1],
    ['sendTaskCreateEmail, a member list keeps duplicates', (f) => f.client.sendTaskCreateEmail(f.issue, f.user, f.workspace, [f.mia, f.max, f.max, f.ada]), [email('workspaceInvitation', ['max@x.test', 'max@x.test', 'ada@x.test'], [...BASE, 'deeplink', 'inviter'])], 1],
    ['sendHowToBeAdminEmail, one per admin', (f) => f.client.sendHowToBeAdminEmail(f.faq, 'Launch', f.workspace), ['olga', 'tom', 'ada'].map((n) => email('howToBeAdmin', [`${n}@x.test`], [...BASE, 'deeplink', 'faq', ...NAMES])), 1],
    ['sendFaqAssignEmail, admins without the owner', (f) => f.client.sendFaqAssignEmail(f.faq, f.workspace), [email('faqAssigned', ['ada@x.test'], [...BASE, ...NAMES, 'faq', 'date', 'deeplink'])], 1],
    ['sendSignupEmail', (f) => f.client.sendSignupEmail(f.user, 'w-1'), [email('signup', ['mia@x.test'], [...BASE, 'date', 'deeplink'])], 1],
    ['sendAllFaqsApproved', (f) => f.client.sendAllFaqsApproved(f.issue, f.workspace), [email('allApproved', ['max@x.test'], [...BASE, 'date', 'deeplink'])], 1],
    ['sendAllFaqsApproved, no issue', (f) => f.client.sendAllFaqsApproved(undefined, f.workspace), [], 1],
    ['sendAllFaqsApproved, no assignee', (f) => { f.issue.assignee = null; return f.client.sendAllFaqsApproved(f.issue, f.workspace); }, [], 1],
    ['sendInviteEmail, a member', (f) => f.client.sendInviteEmail('https://l.test', 'member', 'new@x.test', 'Ops', 'Mia One'), [email('workspaceInvitation', ['new@x.test'], [...BASE, ...NAMES, 'date', 'deeplink', 'sentby'])], 0],
    ['sendInviteEmail, into General', (f) => f.client.sendInviteEmail('https://l.test', 'member', 'new@x.test', 'General', 'Mia One'), [email('generalInvitation', ['new@x.test'], [...BASE, ...NAMES, 'date', 'deeplink', 'sentby'])], 0],
    ['sendInviteEmail, a stakeholder into General', (f) => f.client.sendInviteEmail('https://l.test', 'stakeholder', 'new@x.test', 'General', 'Mia One'), [email('workspaceInvitation', ['new@x.test'], [...BASE, ...NAMES, 'date', 'deeplink', 'sentby'])], 0],
    [
      'sendWorkspaceEmail, new workspace',
      (f) => f.client.sendWorkspaceEmail('https://l.test', f.user, f.workspace),
      [
        email('workspaceInvitation', ['ada@x.test', 'olga@x.test'], [...BASE, ...NAMES, 'date', 'deeplink', 'workspace', 'inviter', 'sentby', 'team']),
        email('workspaceInvitation', ['mia@x.test', 'max@x.test'], [...BASE, 'deeplink', 'sentby']),
      ],
      0,
    ],
  ])('%s', async (_name, run, expected, links) => {
    const f = fixture();
    await run(f);
    expect(summary(f.sender.sent)).toEqual(expected);
    expect(f.sender.links).toHaveLength(links);
    for (const sent of f.sender.sent) {
      if (sent.params.has('deeplink') && links > 0) expect(sent.params.get('deeplink')).toBe('https://link.test/w-1?source=');
    }
  });
});

describe('parameter values', () => {
  test('names, dates, the FAQ and the link', async () => {
    const f = fixture();
    await f.client.sendReviewPostedEmail(f.faq, f.workspace);
    expect([...f.sender.sent[0].params]).toEqual([
      ['initiative', 'Ops'],
      ['workspace_letter', 'O'],
      ['issue', ''],
      ['firstname', 'Cara'],
      ['lastname', 'Client'],
      ['faq', 'Why?'],
      ['date', 'Mar 09'],
      ['deeplink', 'https://link.test/w-1?source='],
    ]);
    expect(f.sender.links).toEqual([{ id: 'w-1', source: '', path: 'workspace/' }]);
  });

  test('sprint start: the task replaces the issue in place, the deadline without padding', async () => {
    const f = fixture();
    await f.client.sendSprintStartEmail([f.faq], f.workspace, f.user, f.issue);
    expect([...f.sender.sent[0].params]).toEqual([
      ['initiative', 'Ops'],
      ['workspace_letter', 'O'],
      ['issue', 'Task A'],
      ['deeplink', 'https://link.test/w-1?source='],
      ['inviter', 'Mia One'],
      ['question', 'Why?'],
      ['date', 'Mar 5'],
    ]);
  });

  test('the sign-up e-mail names the workspace by its id', async () => {
    const f = fixture();
    await f.client.sendSignupEmail(f.user, 'w-1');
    expect(f.sender.sent[0].params.get('initiative')).toBe('w-1');
    expect(f.sender.sent[0].params.get('workspace_letter')).toBe('w');
  });

  test('a review request keeps an absent revision as null', async () => {
    const f = fixture();
    await f.client.sendReviewRequestEmail(f.faq, f.workspace, f.user);
    expect(f.sender.sent[0].params.get('revision')).toBeNull();
  });

  test('the workspace e-mail carries the team and the inviter', async () => {
    const f = fixture();
    await f.client.sendWorkspaceEmail('https://l.test', f.user, f.workspace);
    const admin = f.sender.sent[0].params;
    expect(admin.get('workspace')).toBe('Ops');
    expect(admin.get('inviter')).toBe('Mia One');
    expect(admin.get('deeplink')).toBe('https://l.test');
    expect(admin.get('team')).toEqual(
      new Map([
        ['stakeholders', [new Map([['firstName', 'Ada'], ['lastName', 'Other']])]],
        ['members', ['Mia', 'Max', 'Mia'].map((n) => new Map([['firstName', n], ['lastName', n === 'Max' ? 'Two' : 'One']]))],
      ]),
    );
  });

  test.each([
    ['General', 'Ann', "Ann's issues", 'A'],
    ['General', '', "'s issues", "'"],
    ['w-1', 'Ann', 'Ops', 'O'],
  ])('defaultParams for workspace %p and first name %p', (workspaceId, firstName, initiative, letter) => {
    const { client } = fixture();
    const user = new User({ email: 'a@x.test', firstName });
    expect([...client.defaultParams('Ops', undefined, workspaceId, user)]).toEqual([
      ['initiative', initiative],
      ['workspace_letter', letter],
      ['issue', ''],
    ]);
  });

  test('client names before init read "null"', async () => {
    const sender = new RecordingEmailSender();
    const client = new SendGrid(sender, () => settings);
    client.homeState = new MailHomeState();
    const f = fixture();
    await client.sendFaqAssignEmail(f.faq, f.workspace);
    expect(sender.sent[0].params.get('firstname')).toBe('null');
  });
});

describe('sendWorkspaceEmail after an edit', () => {
  test('nothing new: nothing sent, no reply', async () => {
    const f = fixture();
    const previous = Workspace.fromJson(f.workspace.toJson());
    await expect(f.client.sendWorkspaceEmail('https://l.test', f.user, f.workspace, previous)).resolves.toBeUndefined();
    expect(f.sender.sent).toEqual([]);
  });

  test('only new members: one e-mail, its reply is the result', async () => {
    const f = fixture();
    const previous = Workspace.fromJson(f.workspace.toJson());
    previous.members = [f.max];
    f.sender.reply = new MailReply(202, 'accepted');
    const reply = await f.client.sendWorkspaceEmail('https://l.test', f.user, f.workspace, previous);
    expect(reply?.body).toBe('accepted');
    expect(summary(f.sender.sent)).toEqual([email('workspaceInvitation', ['mia@x.test'], [...BASE, 'deeplink', 'sentby'])]);
  });

  test('new admins only: the admin e-mail is sent and the result is none', async () => {
    const f = fixture();
    const previous = Workspace.fromJson(f.workspace.toJson());
    previous.otherOwners = [];
    await expect(f.client.sendWorkspaceEmail('https://l.test', f.user, f.workspace, previous)).resolves.toBeUndefined();
    expect(f.sender.sent.map((e) => e.to)).toEqual([['ada@x.test']]);
  });

  test('the personal workspace invites its members with the general template', async () => {
    const f = fixture();
    f.workspace.name = 'General';
    await f.client.sendWorkspaceEmail('https://l.test', f.user, f.workspace);
    expect(f.sender.sent.map((e) => e.templateId)).toEqual([template('workspaceInvitation'), template('generalInvitation')]);
  });
});

describe('"days" of the task e-mail, on a clock in New York', () => {
  test.each([
    ['2.5 days ahead', DateTime.local(2024, 3, 9, 15), DateTime.local(2024, 3, 11, 12), '2', 'taskSourcing'],
    ['1.5 days before the start of today', DateTime.local(2024, 3, 9, 15), DateTime.local(2024, 3, 7, 12), '-1', 'taskSourcing'],
    ['3 calendar days over the spring change (71 hours)', DateTime.local(2024, 3, 9, 15), DateTime.local(2024, 3, 12), '2', 'taskSourcing'],
    ['72.5 hours over the autumn change', DateTime.local(2024, 11, 2, 10), DateTime.local(2024, 11, 4, 23, 30), '3', 'taskSourcing'],
    ['later on the same day', DateTime.local(2024, 3, 9, 15), DateTime.local(2024, 3, 9, 23), '0', 'taskSourcing'],
    ['no sourcing deadline', DateTime.local(2024, 3, 9, 15), null, '0', 'taskCreated'],
  ] as const)('%s', async (_what, now, deadline, days, role) => {
    const f = fixture();
    f.home.dateTimeProvider = new FixedDateTimeProvider(now);
    f.issue.sourcingDeadline = deadline;
    await f.client.sendTaskCreateEmail(f.issue, f.user, f.workspace);
    expect(f.sender.sent[0].params.get('days')).toBe(days);
    expect(f.sender.sent[0].templateId).toBe(template(role));
  });
});

describe('the booklet e-mail', () => {
  function bookletFixture(members?: Map<string, boolean>) {
    const f = fixture();
    const faqFor = (id: string) => new Faq({ ...f.faq, id, historyItems: [] });
    const drafts = new Map<string, Issue>();
    for (const [id, milestone, faqId] of [
      ['i-b', 'Beta', 'q-b'],
      ['i-a', 'Alpha', 'q-a'],
      ['i-g', 'Gamma', 'q-g'],
      ['i-a2', 'Alpha', 'q-x'],
    ]) {
      const issue = new Issue(new IssueId(id), f.olga, { name: `Issue ${id}`, milestone: new Milestone(milestone) });
      issue.faqs.push(faqFor(faqId));
      drafts.set(id, issue);
    }
    f.workspace.draftWorkstreamIssues.set('ws-1', drafts);
    const booklet = new Booklet({ id: 'b 1&2', faqIds: new Map([['q-b', true], ['q-a', true]]), members });
    return { ...f, booklet };
  }

  test('issues and milestones of the booklet, by milestone name, to its members', async () => {
    const f = bookletFixture(new Map([['reader@x.test', true], ['other@x.test', true]]));
    await f.client.sendBookletEmail(f.workspace, f.booklet, true, f.user);
    expect(f.sender.links).toEqual([]);
    const [sent] = f.sender.sent;
    expect(sent.templateId).toBe(template('bookletByMilestone'));
    expect(sent.to).toEqual(['reader@x.test', 'other@x.test']);
    expect([...sent.params]).toEqual([
      ['initiative', 'Issue i-a, Issue i-b'],
      ['workspace_letter', 'O'],
      ['issue', ''],
      ['inviter', 'Mia One'],
      ['deeplink', 'https://books.quorel.test/#/booklet?workspaceId=w-1&bookletId=b%201%262'],
      ['milestone', 'Alpha, Beta'],
    ]);
  });

  test('a booklet without a members map goes to the collaborators, by issue', async () => {
    const f = bookletFixture();
    await f.client.sendBookletEmail(f.workspace, f.booklet, false, f.user);
    expect(f.sender.sent[0].templateId).toBe(template('bookletByIssue'));
    expect(f.sender.sent[0].to).toEqual(f.workspace.collaboratorEmails);
  });

  test('without a current workspace the booklet names no issues', async () => {
    const f = bookletFixture(new Map());
    f.home.workspace = undefined;
    await f.client.sendBookletEmail(f.workspace, f.booklet, true, f.user);
    expect(f.sender.sent[0].params.get('initiative')).toBe('');
    expect(f.sender.sent[0].to).toEqual([]);
  });
});

describe('failures', () => {
  test.each<[string, (f: Fixture) => Promise<unknown>, number, number]>([
    ['a workspace without a name', (f) => { f.workspace.name = undefined; return f.client.sendAnswerPostedEmail(f.faq, f.workspace); }, 1, 0],
    ['a review request for a FAQ without an answer', (f) => { f.faq.historyItems = []; return f.client.sendReviewRequestEmail(f.faq, f.workspace, f.user); }, 1, 0],
    ['a review without FAQ assignee', (f) => { f.faq.faqAssignee = null; return f.client.sendReviewPostedEmail(f.faq, f.workspace); }, 1, 0],
    ['a FAQ assignment without owner', (f) => { f.faq.owner = null; return f.client.sendFaqAssignEmail(f.faq, f.workspace); }, 1, 0],
    ['a sprint whose second FAQ has no deadline', (f) => f.client.sendSprintStartEmail([f.faq, new Faq({ ...f.faq, deadline: null })], f.workspace, f.user, f.issue), 1, 1],
    ['a sprint whose FAQ has no assignee', (f) => f.client.sendSprintStartEmail([new Faq({ ...f.faq, faqAssignee: null, assignee: null })], f.workspace, f.user, f.issue), 1, 0],
    ['a sprint without issue', (f) => f.client.sendSprintStartEmail([f.faq], f.workspace, f.user, undefined), 1, 0],
    ['a task e-mail without workspace', (f) => f.client.sendTaskCreateEmail(f.issue, f.user, undefined), 0, 0],
    ['a task e-mail without user', (f) => f.client.sendTaskCreateEmail(f.issue, undefined, f.workspace), 1, 0],
    ['a workspace e-mail without user', (f) => f.client.sendWorkspaceEmail('l', undefined, f.workspace), 0, 0],
  ])('%s fails, after the link and the e-mails before it', async (_what, run, links, sent) => {
    const f = fixture();
    await expect(run(f)).rejects.toBeInstanceOf(MissingValueException);
    expect(f.sender.links).toHaveLength(links);
    expect(f.sender.sent).toHaveLength(sent);
  });

  test('a failing link fails the operation before anything is sent', async () => {
    const f = fixture();
    f.sender.linkFailure = new Error('links down');
    await expect(f.client.sendFaqAssignEmail(f.faq, f.workspace)).rejects.toThrow('links down');
    expect(f.sender.sent).toEqual([]);
  });

  test('without a central state the date fails the operation', async () => {
    const f = fixture();
    const client = new SendGrid(f.sender, () => settings);
    await expect(client.sendSignupEmail(f.user, 'w-1')).rejects.toBeInstanceOf(MissingValueException);
  });
});

describe('without a sender, or with the do-nothing sender', () => {
  test('nothing is sent and links are empty, but absent values still fail where they always do', async () => {
    const f = fixture();
    f.client.sender = undefined;
    await expect(f.client.generateLink('w-1', 'x')).resolves.toBe('');
    await f.client.sendAnswerPostedEmail(f.faq, f.workspace);
    await f.client.sendSprintStartEmail([new Faq({ ...f.faq, faqAssignee: null, assignee: null })], f.workspace, f.user, f.issue);
    await f.client.sendTaskCreateEmail(f.issue, f.user, undefined);
    await expect(f.client.sendInviteEmail('l', 'member', 'a@x.test', 'Ops', 'Mia')).rejects.toBeInstanceOf(MissingValueException);
    expect(f.sender.sent).toEqual([]);
  });

  test('a DefaultEmailSender yields no reply and puts empty links into the parameters', async () => {
    const f = fixture();
    const captured: Map<string, unknown>[] = [];
    const nothing = new (class extends DefaultEmailSender {
      override async sendEmail(...args: Parameters<DefaultEmailSender['sendEmail']>) {
        captured.push(new Map(args[1]));
        return super.sendEmail(...args);
      }
    })();
    f.client.init('a@x.test', 'A', 'B', f.home, nothing);
    await f.client.sendAnswerPostedEmail(f.faq, f.workspace);
    await expect(f.client.sendInviteEmail('', 'member', 'a@x.test', 'Ops', 'Mia')).resolves.toBeUndefined();
    expect(captured[0].get('deeplink')).toBe('');
  });
});

describe('sendNativeInviteEmail', () => {
  test('writes the invitation with escaped links and opens the composer without waiting', async () => {
    const f = fixture();
    f.sender.generateLink = async (id, source) => `https://l.test/?id=${id ?? ''}&source=${source ?? ''}&q='"<x>`;
    await f.client.sendNativeInviteEmail(f.home, 'friend@x.test');
    expect(f.composer.calls).toEqual([
      {
        body:
          'Quorel makes it easy to bring learning to your team or organization.  <br/>\n' +
          "<a href='https://l.test/?id=w-1&amp;source=slideOut&amp;q=&#39;&quot;&lt;x&gt;'>Join Quorel</a><br/>\n<br/>\n" +
          "<a href='https://quorel.test/about?a=1&amp;b=2'>Learn more</a>",
        isHtml: true,
        recipients: ['friend@x.test'],
        subject: "You've been invited to Quorel",
      },
    ]);
  });

  test('without an address it writes to the placeholder, and a failing composer is ignored', async () => {
    const f = fixture();
    f.composer.failure = new Error('no mail account');
    await expect(f.client.sendNativeInviteEmail(f.home)).resolves.toBeUndefined();
    expect(f.composer.calls[0].recipients).toEqual(['someone@example.test']);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  test.each([
    ['no e-mail client', (h: MailHomeState) => (h.emailClient = undefined)],
    ['no current workspace', (h: MailHomeState) => (h.workspace = undefined)],
  ])('fails with %s', async (_what, change) => {
    const f = fixture();
    change(f.home);
    await expect(f.client.sendNativeInviteEmail(f.home)).rejects.toBeInstanceOf(MissingValueException);
    expect(f.composer.calls).toEqual([]);
  });
});

describe('an e-mail that does not go out', () => {
  const refused = () => new MailReply(400, '{"errors":[{"message":"The template does not exist","field":"template_id"}]}');
  const unreachable = () => new MailTransportException('Network Error');

  test.each<[string, (f: Fixture) => Promise<unknown>, number]>([
    ['one e-mail to the admins', (f) => f.client.sendFaqAssignEmail(f.faq, f.workspace), 1],
    ['one e-mail per question of a sprint', (f) => f.client.sendSprintStartEmail([f.faq, f.faq], f.workspace, f.user, f.issue), 2],
    ['one e-mail per admin', (f) => f.client.sendHowToBeAdminEmail(f.faq, 'Launch', f.workspace), 3],
    ['the admins and the members of a new workspace', (f) => f.client.sendWorkspaceEmail('https://l.test', f.user, f.workspace), 2],
  ])('refused: %s completes, every e-mail is still tried and each refusal is reported', async (_what, run, sends) => {
    const f = fixture();
    f.sender.reply = refused();
    await run(f);
    expect(f.sender.sent).toHaveLength(sends);
    const failures = f.client.failures.take();
    expect(failures).toHaveLength(sends);
    expect(failures[0]).toBeInstanceOf(MailRefusedException);
    expect(failures[0]).toMatchObject({ status: 400, message: 'The template does not exist' });
    expect(f.client.failures.take()).toEqual([]);
  });

  test.each<[string, (f: Fixture) => Promise<unknown>]>([
    ['one e-mail to the admins', (f) => f.client.sendFaqAssignEmail(f.faq, f.workspace)],
    ['one e-mail per question of a sprint', (f) => f.client.sendSprintStartEmail([f.faq, f.faq], f.workspace, f.user, f.issue)],
    ['one e-mail per admin', (f) => f.client.sendHowToBeAdminEmail(f.faq, 'Launch', f.workspace)],
    ['the admins and the members of a new workspace', (f) => f.client.sendWorkspaceEmail('https://l.test', f.user, f.workspace)],
  ])('the service not reached: %s completes after the first try, reported once', async (_what, run) => {
    const f = fixture();
    const failure = unreachable();
    f.sender.sendFailure = failure;
    await expect(run(f)).resolves.toBeUndefined();
    expect(f.sender.sent).toHaveLength(1);
    expect(f.client.failures.take()).toEqual([failure]);
  });

  test('a refused members e-mail is still the workspace e-mail result', async () => {
    const f = fixture();
    f.sender.reply = refused();
    await expect(f.client.sendWorkspaceEmail('https://l.test', f.user, f.workspace)).resolves.toMatchObject({ status: 400 });
  });

  test('a fault of the sender other than the transport still fails the operation, and nothing is reported', async () => {
    const f = fixture();
    f.sender.sendFailure = new TypeError('not a function');
    await expect(f.client.sendFaqAssignEmail(f.faq, f.workspace)).rejects.toThrow('not a function');
    expect(f.client.failures.take()).toEqual([]);
  });

  test('listeners hear of each failure as it is reported', async () => {
    const f = fixture();
    f.sender.reply = refused();
    const heard: number[] = [];
    f.client.failures.addListener(() => heard.push(f.client.failures.take().length));
    await f.client.sendSprintStartEmail([f.faq, f.faq], f.workspace, f.user, f.issue);
    expect(heard).toEqual([1, 1]);
  });
});
