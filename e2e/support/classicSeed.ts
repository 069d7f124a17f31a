import { randomBytes } from 'node:crypto';

import { Contact } from '../../src/model/contact';
import { DateTime } from '../../src/model/dates';
import { Faq } from '../../src/model/faq';
import { FaqHistoryItem } from '../../src/model/faqHistoryItem';
import { Issue, IssueId, MatterState } from '../../src/model/issue';
import { type JsonMap, toPlainJson } from '../../src/model/json';
import { LiveIssue } from '../../src/model/liveIssue';
import { Milestone } from '../../src/model/milestone';
import { Review } from '../../src/model/review';
import { Sprint } from '../../src/model/sprint';
import { type Session, createConfirmedAccount, freshBusinessEmail } from './accounts';
import { type Body, addMember, call, createExploration } from './seed';

// A classic workspace whose learning sprint has started, seeded through the local backend as the app
// writes it: the workspace and its exploration through the REST API, the started issue as its own
// live-issue document, and its questions as "faq" documents in the live sprint, each answered by its
// assignee and approved by the workspace's owner, each write made with the token of the one who makes it.

const DAY_MS = 24 * 60 * 60 * 1000;

/** A signed-in person of the seeded workspace. */
export interface SeededPerson extends Session {
  readonly contact: Contact;
}

export interface StartedSprint {
  readonly owner: SeededPerson;
  readonly member: SeededPerson;
  readonly workspace: { readonly id: string; readonly name: string };
  readonly workstreamId: string;
  readonly milestone: string;
  readonly issue: { readonly id: string; readonly name: string };
  /** The issue's questions in the issue's order. */
  readonly faqs: readonly { readonly id: string; readonly question: string; readonly answer: string }[];
}

export interface StartedSprintPlan {
  readonly workspace: string;
  readonly workstream: string;
  readonly milestone: string;
  readonly issue: string;
  readonly questions: readonly { readonly question: string; readonly answer: string }[];
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A document id of the kind the app generates: 20 letters and digits. */
function documentId(): string {
  return Array.from(randomBytes(20), (byte) => ID_ALPHABET[byte % ID_ALPHABET.length]).join('');
}

const encodedPath = (...segments: string[]) => segments.map(encodeURIComponent).join('/');

/** Writes a document as the app's document store client does. */
async function putDocument(token: string, segments: string[], data: JsonMap): Promise<void> {
  await call('PUT', `/store/documents/${encodedPath(...segments)}`, token, { data: toPlainJson(data) });
}

/** A document as the backend stores it, read with `token`; undefined when there is none. */
export async function storedDocument(token: string, ...segments: string[]): Promise<Body | undefined> {
  const reply = await call('GET', `/store/documents/${encodedPath(...segments)}`, token);
  return reply.exists === true ? (reply.data as Body) : undefined;
}

/** The documents of a collection, read with `token`, with their ids. */
export async function storedCollection(token: string, ...segments: string[]): Promise<{ id: string; data: Body }[]> {
  const reply = await call('GET', `/store/collections/${encodedPath(...segments)}`, token);
  return reply.documents as { id: string; data: Body }[];
}

/** A FAQ as `updateFaq` writes it: its own form, stamped by the app. */
function faqDocument(faq: Faq): JsonMap {
  const json = faq.toJson();
  json.set('updatedByEmail', 'app');
  json.set('updatedBy', 'app');
  json.set('buildVersion', 1);
  return json;
}

async function person(prefix: string, firstName: string, lastName: string, workspace: string): Promise<SeededPerson & { workspaceId: string }> {
  const account = await createConfirmedAccount(freshBusinessEmail(prefix).toLowerCase(), { firstName, lastName, workspace });
  return { ...account, contact: new Contact(firstName, lastName, account.email, account.userId) };
}

/**
 * The owner's workspace with a member, an exploration as its workstream and one started issue of
 * the milestone, holding the planned questions, each assigned to the member, answered by them and
 * approved by the owner. The sprint started today and is due in a week.
 */
export async function seedStartedSprint(plan: StartedSprintPlan): Promise<StartedSprint> {
  const { workspaceId, ...owner } = await person('Ann', 'Ann', 'Lee', plan.workspace);
  const member: SeededPerson = await person('Bob', 'Bob', 'Ray', 'Bob space');
  await addMember(owner.idToken, workspaceId, { email: member.email, firstName: 'Bob', lastName: 'Ray' });
  const workstreamId = await createExploration(owner.idToken, workspaceId, plan.workstream, 'Seeded with a started sprint');

  const now = DateTime.fromDate(new Date());
  const start = now.toNoTime();
  const deadline = now.add(7 * DAY_MS).toNoTime();
  const issue = new Issue(new IssueId(documentId()), owner.contact, {
    name: plan.issue,
    start,
    deadline,
    milestone: new Milestone(plan.milestone),
    state: MatterState.Accepted,
    assignee: owner.contact,
    members: [owner.contact, member.contact],
  });
  await putDocument(owner.idToken, ['workspaces', workspaceId, 'liveIssues', new LiveIssue(workstreamId, issue).key], new LiveIssue(workstreamId, issue).toJson());

  const clock = { now: () => DateTime.fromDate(new Date()) };
  const faqs: { id: string; question: string; answer: string }[] = [];
  for (const { question, answer } of plan.questions) {
    const faq = new Faq({
      id: documentId(),
      question,
      owner: owner.contact,
      assignee: member.contact,
      created: now,
      deadline,
      sprint: Sprint.Live(),
      workspaceId,
      workstream: workstreamId,
      workstreamTask: issue.id.value,
    });
    await putDocument(owner.idToken, ['faq', faq.id], faqDocument(faq));
    // The assignee answers and asks the owner to review; the owner approves.
    faq.historyItems.push(new FaqHistoryItem(member.contact, 'answer', answer, clock.now(), [owner.contact], []));
    faq.answer = answer;
    await putDocument(member.idToken, ['faq', faq.id], faqDocument(faq));
    faq.addReview(owner.contact, new Review(true, false, false, null), clock);
    await putDocument(owner.idToken, ['faq', faq.id], faqDocument(faq));
    faqs.push({ id: faq.id, question, answer });
  }

  return {
    owner,
    member,
    workspace: { id: workspaceId, name: plan.workspace },
    workstreamId,
    milestone: plan.milestone,
    issue: { id: issue.id.value, name: plan.issue },
    faqs,
  };
}
