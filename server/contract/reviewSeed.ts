// The exploration that the review contract tests start from, made through the app's client.
import { Contact } from '../../src/model/contact';
import { Faq } from '../../src/model/faq';
import { Issue, IssueId, MatterState } from '../../src/model/issue';
import { Sprint } from '../../src/model/sprint';
import { Workspace } from '../../src/model/workspace';
import { Workstream } from '../../src/model/workstream';
import { type Account, type ContractServer, present } from './harness';

/** An account whose profile names it `<firstName> Tester`. */
export interface Tester extends Account {
  firstName: string;
}

/** Signs up `<firstname>@example.com` as `<firstName> Tester`. */
export async function tester(server: ContractServer, firstName: string): Promise<Tester> {
  const account = await server.account(firstName.toLowerCase(), { firstName, lastName: 'Tester' });
  return { ...account, firstName };
}

export const contact = (tester: Tester) => new Contact(tester.firstName, 'Tester', tester.email, tester.userId);

export interface TiersMatter {
  workspace: Workspace;
  exploration: Workstream;
  matter: Issue;
}

/** `owner`'s workspace "Pricing" with `members`, its exploration "Q1 pricing", and in that the accepted matter "Which tiers?". */
export async function acceptedTiersMatter(owner: Tester, members: readonly Tester[]): Promise<TiersMatter> {
  const workspace = present(await owner.client.createWorkspace(new Workspace({ id: 'draft', name: 'Pricing', description: 'Prices for 2025' })), 'a workspace');
  for (const member of members) await owner.client.addMemberToWorkspace(contact(member), workspace);
  const exploration = present(await owner.client.createExploration(workspace, new Workstream({ id: 'draft', name: 'Q1 pricing' })), 'an exploration');
  const matter = await owner.client.createMatter(new Issue(new IssueId('draft'), contact(owner), { name: 'Which tiers?' }), workspace, exploration);
  await owner.client.reviewIssue(exploration, matter, MatterState.Accepted, workspace);
  return { workspace, exploration, matter };
}

/** The question "Which tiers do we keep?", in the backlog, that `by` suggests to the matter. */
export async function suggestTiersQuestion(by: Account, { workspace, exploration, matter }: TiersMatter): Promise<Faq> {
  return by.client.createFaq(
    new Faq({
      assignee: null,
      created: null,
      deadline: null,
      owner: null,
      question: 'Which tiers do we keep?',
      sprint: Sprint.Backlog(),
      workspaceId: workspace.id,
      workstreamTask: matter.id.value,
      workstream: exploration.id,
    }),
    workspace,
  );
}

/** The question as `account` reads it back among the matter's questions. */
export async function readQuestion(account: Account, { workspace, exploration, matter }: TiersMatter, questionId: string): Promise<Faq> {
  const questions = await account.client.listQuestions(matter, workspace, exploration);
  return present(
    questions.find((faq) => faq.id === questionId),
    'the question',
  );
}
