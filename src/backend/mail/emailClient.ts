import { logger } from '../../lib/logger';
import type { Booklet } from '../../model/booklet';
import type { Contact } from '../../model/contact';
import { formatDate } from '../../model/dates';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { JsonValue } from '../../model/json';
import { MilestonePage } from '../../model/milestone';
import { MissingValueException } from '../../model/missingValueException';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import type { HomeStateInterface } from '../homeState/homeStateInterface';
import { type EmailSender, type MailReply, type Recipient, type TemplateParams, WORKSPACE_LINK_PATH } from './emailSender';
import { type MailSettings, type TemplateRole, mailSettings } from './mailSettings';
import { type MailFailure, MailFailures, MailRefusedException, MailTransportException } from './mailFailures';
import type { NativeEmailSender } from './nativeEmailSender';

/** What the e-mail client reads of the central state. */
export interface EmailHomeState extends HomeStateInterface {
  /** The current workspace, if one is selected. */
  readonly workspace?: Workspace | undefined;
  /** The app's e-mail client, through which the composer invitation asks for its link. */
  readonly emailClient?: EmailClient | undefined;
}

const MS_PER_DAY = 86_400_000;
const INVITE_SUBJECT = "You've been invited to Quorel";

function present<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new MissingValueException(`${what} is missing`);
  return value;
}

/** First occurrences, in order. */
function distinct(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}

const HTML_ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', "'": '&#39;', '"': '&quot;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>'"]/g, (c) => HTML_ENTITIES[c]);
}

function nameMap(person: Contact): TemplateParams {
  return new Map([
    ['firstName', person.firstName],
    ['lastName', person.lastName],
  ]);
}

/**
 * What becomes of an e-mail that does not go out: it is `told` (reported to
 * the client's failures, the operation completing), or it `fails` the
 * operation, for a caller that changes nothing unless the mail went out.
 */
export type UnsentMail = 'told' | 'fails';

/** One hand-over to the sender: its reply, and whether the mail service was reached at all. */
interface Sent {
  readonly reply: MailReply | undefined;
  readonly reached: boolean;
}

/**
 * The notification e-mails: each operation builds its link first, fills one
 * dynamic template's parameters, works out the recipients and hands them to
 * the sender. Without a sender nothing is sent.
 *
 * An e-mail that does not go out (refused, or the service not reached) does
 * not fail the operation, as the records it tells of are saved by then: it is
 * reported to `failures`, from where the user is told. Once the service was not
 * reached, an operation sends nothing more.
 */
export class EmailClient {
  address: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  sender: EmailSender | undefined;
  /** The e-mails of this client's operations that did not go out. */
  readonly failures = new MailFailures();
  private boundHomeState: EmailHomeState | undefined;

  constructor(
    sender?: EmailSender,
    private readonly settings: () => MailSettings = mailSettings,
  ) {
    this.sender = sender;
  }

  get homeState(): EmailHomeState {
    return present(this.boundHomeState, "The e-mail client's central state");
  }

  set homeState(homeState: EmailHomeState) {
    this.boundHomeState = homeState;
  }

  /** The device composer; only the app's client has one. */
  get nativeEmail(): NativeEmailSender | undefined {
    return undefined;
  }

  /** The base parameters of every template. */
  defaultParams(initiative: string, issue?: string | null, workspaceId?: string | null, user?: User | null): TemplateParams {
    const text = workspaceId === 'General' ? `${user?.firstName ?? ''}'s issues` : initiative;
    return new Map([
      ['initiative', text],
      ['workspace_letter', Array.from(text)[0] ?? ''],
      ['issue', issue ?? ''],
    ]);
  }

  /** Today on the central state's clock, "MMM dd". */
  get date(): string {
    return formatDate(this.homeState.dateTimeProvider.now(), 'MMM dd');
  }

  /** A workspace link from the sender; empty without a sender. */
  async generateLink(id: string | null | undefined, source?: string | null): Promise<string> {
    const sender = this.sender;
    if (sender === undefined) return '';
    return (await sender.generateLink(id, source, WORKSPACE_LINK_PATH)) ?? '';
  }

  async sendWorkApproved(issueName: string, workspace: Workspace, assignee: Contact): Promise<void> {
    const params = this.defaultParams(this.nameOf(workspace), issueName);
    await this.send([assignee.email], params, 'workApproved');
  }

  async sendAnswerResolvedEmail(faq: Faq, workspace: Workspace): Promise<void> {
    await this.sendAnswerPostedEmail(faq, workspace);
  }

  async sendAnswerPostedEmail(faq: Faq, workspace: Workspace): Promise<void> {
    const link = await this.generateLink(workspace.id, '');
    const params = this.defaultParams(this.nameOf(workspace));
    params.set('faq', faq.question);
    params.set('deeplink', link);
    await this.send(workspace.adminEmails, params, 'answerPosted');
  }

  async sendReviewRequestEmail(faq: Faq, workspace: Workspace, user: User, revision?: string | null): Promise<void> {
    const link = await this.generateLink(workspace.id, '');
    const params = this.withClientNames(this.defaultParams(this.nameOf(workspace)));
    params.set('faq', faq.question);
    params.set('revision', revision ?? null);
    params.set('deeplink', link);
    const answer = present(faq.lastAnswer, "The question's answer");
    const recipients = answer.affected
      .filter((person): person is Contact => person !== null)
      .map((person) => person.email)
      .filter((email) => email !== user.email);
    await this.send(recipients, params, 'reviewRequest');
  }

  async sendReviewPostedEmail(faq: Faq, workspace: Workspace): Promise<void> {
    await this.sendToAssignee(faq, workspace, 'reviewPosted');
  }

  /** Sent in place of the review-posted e-mail when a review approves the answer, with the same template. */
  async sendApprovedEmail(faq: Faq, workspace: Workspace): Promise<void> {
    await this.sendToAssignee(faq, workspace, 'reviewPosted');
  }

  async sendSprintStartEmail(faqs: readonly Faq[], workspace: Workspace, user: User | null | undefined, issue: Issue | null | undefined): Promise<void> {
    const link = await this.generateLink(workspace.id, '');
    for (const faq of faqs) {
      const params = this.defaultParams(this.nameOf(workspace), present(issue, 'The issue').name);
      params.set('deeplink', link);
      params.set('inviter', present(user, 'The user').name);
      params.set('question', faq.question);
      params.set('issue', faq.workstreamTask ?? '');
      params.set('date', formatDate(present(faq.deadline, "The question's deadline"), 'MMM d'));
      if (this.sender === undefined) continue;
      const assignee = present(faq.faqAssignee, "The question's assignee");
      if (!(await this.send([assignee.email], params, 'sprintStart')).reached) return;
    }
  }

  async sendBookletEmail(workspace: Workspace, booklet: Booklet, byMilestone: boolean, user: User): Promise<void> {
    const link = `${this.settings().bookletViewerUrl}/#${booklet.urlPath(workspace.id)}`;
    const milestoneNames = [...workspace.issuesMilestones.keys()]
      .map((name) => present(name, 'A milestone name'))
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const current = this.homeState.workspace;
    const bookletIssues = milestoneNames.flatMap((name) =>
      (current?.issuesForMilestone(MilestonePage.All, name) ?? []).filter((issue) =>
        issue.faqs.some((faq) => booklet.faqIds.has(faq.id)),
      ),
    );
    const bookletMilestones = milestoneNames.filter((name) => bookletIssues.some((issue) => issue.milestone?.name === name));

    const params = this.defaultParams(this.nameOf(workspace));
    params.set('inviter', user.name);
    params.set('deeplink', link);
    params.set('initiative', bookletIssues.map((issue) => issue.name).join(', '));
    params.set('milestone', bookletMilestones.join(', '));
    const recipients = booklet.members === undefined ? workspace.collaboratorEmails : [...booklet.members.keys()];
    await this.send(recipients, params, byMilestone ? 'bookletByMilestone' : 'bookletByIssue');
  }

  async sendWorkAttached(issueName: string, workspace: Workspace): Promise<void> {
    const params = this.defaultParams(this.nameOf(workspace), issueName);
    await this.send(workspace.adminEmails, params, 'workAttached');
  }

  async sendTaskCreateEmail(
    issue: Issue,
    user: User | null | undefined,
    workspace: Workspace | null | undefined,
    members?: readonly Contact[] | null,
    unsent: UnsentMail = 'told',
  ): Promise<void> {
    const sender = this.sender;
    const link = sender === undefined ? '' : await sender.generateLink(present(workspace, 'The workspace').id, '');
    const inviter = present(user, 'The user');
    const params = this.defaultParams(workspace?.name ?? '', issue.name, workspace?.id, inviter);
    params.set('deeplink', link);
    params.set('inviter', inviter.name);

    if (members === undefined || members === null) {
      params.set('days', String(this.daysUntil(issue.sourcingDeadline)));
      const recipients = distinct(issue.memberEmails).filter((email) => email !== inviter.email);
      await this.send(recipients, params, issue.sourcingDeadline === null ? 'taskCreated' : 'taskSourcing', unsent);
      return;
    }
    const recipients = members.map((member) => member.email).filter((email) => email !== inviter.email);
    await this.send(recipients, params, workspace?.name === 'General' ? 'generalInvitation' : 'workspaceInvitation', unsent);
  }

  async sendHowToBeAdminEmail(faq: Faq, issueName: string, workspace: Workspace): Promise<void> {
    const link = await this.generateLink(workspace.id, '');
    for (const admin of workspace.admins) {
      const params = this.defaultParams(this.nameOf(workspace), issueName);
      params.set('deeplink', link);
      params.set('faq', faq.question);
      params.set('firstname', admin.firstName);
      params.set('lastname', admin.lastName);
      if (!(await this.send([admin.email], params, 'howToBeAdmin')).reached) return;
    }
  }

  async sendFaqAssignEmail(faq: Faq, workspace: Workspace): Promise<void> {
    const link = await this.generateLink(workspace.id, '');
    const params = this.withClientNames(this.defaultParams(this.nameOf(workspace)));
    params.set('faq', faq.question);
    params.set('date', this.date);
    params.set('deeplink', link);
    const ownerEmail = present(faq.owner, "The question's owner").email;
    const recipients = workspace.adminEmails;
    const at = recipients.indexOf(ownerEmail);
    if (at >= 0) recipients.splice(at, 1);
    await this.send(recipients, params, 'faqAssigned');
  }

  async sendSignupEmail(user: User, workspaceId: string): Promise<void> {
    const link = await this.generateLink(workspaceId, '');
    const params = this.defaultParams(workspaceId);
    params.set('date', this.date);
    params.set('deeplink', link);
    await this.send([user.email], params, 'signup');
  }

  async sendAllFaqsApproved(issue: Issue | null | undefined, workspace: Workspace): Promise<void> {
    const link = await this.generateLink(workspace.id, '');
    const params = this.defaultParams(this.nameOf(workspace), issue?.name);
    params.set('date', this.date);
    params.set('deeplink', link);
    const email = issue?.assignee?.email;
    if (email === undefined || email === '') return;
    await this.send([email], params, 'allApproved');
  }

  /**
   * Up to two e-mails after a workspace is created or edited: to the admins
   * and to the members that `previous` did not have. Yields the members'
   * reply, or undefined when there were no new members or the mail service
   * was not reached.
   */
  async sendWorkspaceEmail(
    deeplink: string,
    user: User | null | undefined,
    workspace: Workspace,
    previous?: Workspace | null,
  ): Promise<MailReply | undefined> {
    const inviter = present(user, 'The user');
    const name = this.nameOf(workspace);
    const inviterName = `${inviter.firstName} ${inviter.lastName}`;

    const adminParams = this.withClientNames(this.defaultParams(name));
    adminParams.set('date', this.date);
    adminParams.set('deeplink', deeplink);
    adminParams.set('workspace', name);
    adminParams.set('inviter', inviterName);
    adminParams.set('sentby', inviterName);
    adminParams.set(
      'team',
      new Map<string, JsonValue>([
        ['stakeholders', workspace.otherOwners.map(nameMap)],
        ['members', workspace.members.map(nameMap)],
      ]),
    );
    const knownAdmins = previous?.adminEmails ?? [];
    const admins = distinct(workspace.adminEmails.filter((email) => !knownAdmins.includes(email)));
    if (admins.length > 0 && !(await this.send(admins, adminParams, 'workspaceInvitation')).reached) return undefined;

    const memberParams = this.defaultParams(name);
    memberParams.set('deeplink', deeplink);
    memberParams.set('sentby', inviterName);
    const knownMembers = previous?.memberEmails ?? [];
    const members = distinct(workspace.memberEmails).filter((email) => !knownMembers.includes(email));
    if (members.length === 0) return undefined;
    return (await this.send(members, memberParams, name === 'General' ? 'generalInvitation' : 'workspaceInvitation')).reply;
  }

  /**
   * Opens the device composer with an invitation written by the app. Once the
   * link is built, nothing fails the operation and the composer is not awaited.
   */
  async sendNativeInviteEmail(homeState: EmailHomeState, email?: string | null): Promise<void> {
    const recipient = email ?? this.settings().placeholderAddress;
    const client = present(homeState.emailClient, 'The e-mail client');
    const link = await client.generateLink(present(homeState.workspace, 'The current workspace').id, 'slideOut');
    try {
      const body =
        'Quorel makes it easy to bring learning to your team or organization.  <br/>\n' +
        `<a href='${escapeHtml(link)}'>Join Quorel</a><br/>\n<br/>\n` +
        `<a href='${escapeHtml(this.settings().aboutPageUrl)}'>Learn more</a>`;
      const composer = this.nativeEmail;
      if (composer === undefined) return;
      composer.send(body, true, [recipient], INVITE_SUBJECT).catch((error: unknown) => {
        logger.warn('The mail composer did not open', error);
      });
    } catch (error) {
      logger.warn('The invitation could not be written', error);
    }
  }

  protected nameOf(workspace: Workspace): string {
    return present(workspace.name, "The workspace's name");
  }

  /** The client's names in their text form (an absent name reads "null"). */
  protected withClientNames(params: TemplateParams): TemplateParams {
    params.set('firstname', `${this.firstName ?? null}`);
    params.set('lastname', `${this.lastName ?? null}`);
    return params;
  }

  protected templateId(role: TemplateRole): string {
    return this.settings().templates[role];
  }

  /** Hands the e-mail to the sender of the moment (nothing without one); a refusal or an unreached service is told or fails, as `unsent` says. */
  protected async send(to: readonly Recipient[], params: TemplateParams, role: TemplateRole, unsent: UnsentMail = 'told'): Promise<Sent> {
    const sender = this.sender;
    if (sender === undefined) return { reply: undefined, reached: true };
    const notSent = (failure: MailFailure): void => {
      if (unsent === 'fails') throw failure;
      this.failures.report(failure);
    };
    let reply: MailReply | undefined;
    try {
      reply = await sender.sendEmail(to, params, this.templateId(role));
    } catch (error) {
      if (!(error instanceof MailTransportException)) throw error;
      notSent(error);
      return { reply: undefined, reached: false };
    }
    if (reply !== undefined && !reply.isSuccess) notSent(new MailRefusedException(reply));
    return { reply, reached: true };
  }

  private async sendToAssignee(faq: Faq, workspace: Workspace, role: TemplateRole): Promise<void> {
    const link = await this.generateLink(workspace.id, '');
    const params = this.withClientNames(this.defaultParams(this.nameOf(workspace)));
    params.set('faq', faq.question);
    params.set('date', this.date);
    params.set('deeplink', link);
    const email = present(faq.faqAssignee, "The question's assignee").email;
    if (!workspace.memberEmails.includes(email)) return;
    await this.send([email], params, role);
  }

  /** Whole days of elapsed time from the start of today to `deadline`, the fraction dropped; 0 without one. */
  private daysUntil(deadline: Issue['sourcingDeadline']): number {
    if (deadline === null) return 0;
    const today = this.homeState.dateTimeProvider.now().toNoTime();
    return Math.trunc(deadline.differenceInMs(today) / MS_PER_DAY) + 0;
  }
}

/** The e-mail client with its initialisation and the invitation e-mail. */
export class SendGrid extends EmailClient {
  init(
    address: string | undefined,
    firstName: string | undefined,
    lastName: string | undefined,
    homeState: EmailHomeState,
    sender: EmailSender | undefined,
  ): void {
    this.address = address;
    this.firstName = firstName;
    this.lastName = lastName;
    this.homeState = homeState;
    this.sender = sender;
  }

  /**
   * The invitation to one person; its result is the sender's reply, undefined
   * from a sender that sends nothing. A client without a sender fails.
   */
  async sendInviteEmail(
    deeplink: string,
    role: string,
    to: string,
    workspaceName: string | null | undefined,
    sentBy: string,
  ): Promise<MailReply | undefined> {
    const sender = present(this.sender, "The e-mail client's sender");
    const params = this.withClientNames(this.defaultParams(workspaceName ?? ''));
    params.set('date', this.date);
    params.set('deeplink', deeplink);
    params.set('sentby', sentBy);
    const template: TemplateRole =
      role === 'stakeholder' || workspaceName !== 'General' ? 'workspaceInvitation' : 'generalInvitation';
    return sender.sendEmail([to], params, this.templateId(template));
  }
}
