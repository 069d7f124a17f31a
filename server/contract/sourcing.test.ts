// A participant's suggestions through the app's client: matters for an exploration, then questions for a matter,
// each reaching the local backend once, in the order typed, and listed back as suggested.
import { FixedDateTimeProvider } from '../../src/backend/homeState/dateTimeProvider';
import { AWSClientException } from '../../src/backend/client/errors';
import { ExplorationHomePageViewModel } from '../../src/explorations/sourcing/explorationHomePageViewModel';
import { MatterPageViewModel } from '../../src/explorations/matter/matterPageViewModel';
import { SuggestedInput } from '../../src/explorations/sourcing/suggestInput';
import { Contact } from '../../src/model/contact';
import { DateTime } from '../../src/model/dates';
import { Issue, IssueId, MatterState } from '../../src/model/issue';
import { QuestionState } from '../../src/model/questionState';
import { User } from '../../src/model/user';
import { Workspace } from '../../src/model/workspace';
import { Workstream } from '../../src/model/workstream';
import { type Account, ContractServer, failureOf, present } from './harness';

let server: ContractServer;
let owner: Account;
let participant: Account;
let workspace: Workspace;
let exploration: Workstream;

beforeAll(async () => {
  server = await ContractServer.start();
  owner = await server.account('olga', { firstName: 'Olga', lastName: 'Tester' });
  participant = await server.account('pat', { firstName: 'Pat', lastName: 'Tester' });
  workspace = present(await owner.client.createWorkspace(new Workspace({ id: 'draft', name: 'Pricing' })), 'the workspace');
  await owner.client.addMemberToWorkspace(new Contact('Pat', 'Tester', participant.email, participant.userId), workspace);
  exploration = present(await owner.client.createExploration(workspace, new Workstream({ id: 'draft', name: 'Q1 pricing' })), 'the exploration');
});
afterAll(() => server.stop());

/** The participant's side of the central state, over the real client; its own records are kept in memory. */
function participantState() {
  // A new array for each call, so a test sees its own records even though the workspace and the
  // exploration are shared by the file.
  const recorded: string[] = [];
  return {
    recorded,
    loggedInUser: new User({ email: participant.email, firstName: 'Pat', lastName: 'Tester', id: participant.userId }),
    workspace,
    dateTimeProvider: new FixedDateTimeProvider(DateTime.local(2024, 3, 9, 12)),
    client: participant.client,
    // Records the call and hands back the same matter without a request of its own, so the POSTs
    // counted in the tests come from the participant's client and not from this state.
    createIssue: async (workstreamId: string, issue: Issue) => {
      recorded.push(`createIssue ${workstreamId} ${issue.name}`);
      return issue;
    },
    addFaq: async (workstreamId: string, issueId: { value: string }) => {
      recorded.push(`addFaq ${workstreamId} ${issueId.value}`);
    },
  };
}

/**
 * Keeps the writes and drops the other requests, such as reads made along the way, so the tests
 * can compare exact lists. An entry has the form "POST path status".
 */
const posts = (requests: string[]) => requests.filter((request) => request.startsWith('POST '));

// The list is worked through from the front, and a suggestion leaves it once it has been stored.
// With "Which tiers?", a blank name and "Discounts", the first is stored, the second is refused
// and the third is not sent.
test('suggested matters reach the backend once each, in order, and come back suggested; a refused one stops the rest, and a retry sends only those', async () => {
  const state = participantState();
  const viewModel = new ExplorationHomePageViewModel(exploration, state);
  // A name of spaces is collected by the page but refused by the backend.
  const list = [new SuggestedInput('Which tiers?', 'the ones we sell'), new SuggestedInput('   ', ''), new SuggestedInput('Discounts', '')];
  // The status is part of the expected entry, so a request that reached the right path but was
  // refused would not match.
  const matterPath = `POST /api/ex/v1/explorations/${exploration.id}/issues 200`;

  const first = await server.requestsDuring(async () => {
    const failure = await failureOf(viewModel.suggestMatters(list, () => undefined));
    expect(failure).toBeInstanceOf(AWSClientException);
  });
  // Two entries for three suggestions: the 400 ended the run before "Discounts" was sent.
  expect(posts(first)).toEqual([matterPath, expect.stringMatching(/^POST \/api\/ex\/v1\/explorations\/.+\/issues 400$/)]);
  // The caller's own array is changed in place. The refused suggestion stays at its head with the
  // unsent one behind it, so nothing typed is lost and what was stored is not sent twice.
  expect(list.map((suggestion) => suggestion.name)).toEqual(['   ', 'Discounts']);

  // Takes out the blank suggestion at the head, as a retry with it would be refused again. One
  // suggestion is left, hence the single POST below.
  list.splice(0, 1);
  const second = await server.requestsDuring(() => viewModel.suggestMatters(list, () => undefined));
  expect(posts(second)).toEqual([matterPath]);
  expect(list).toEqual([]);
  // Covers both runs: the central state was told of the two stored matters, in order, and has no
  // entry for the refused one.
  expect(state.recorded).toEqual([`createIssue ${exploration.id} Which tiers?`, `createIssue ${exploration.id} Discounts`]);

  // Loads the matters from the backend, so the expectations below rest on stored data and not on
  // what the view model kept while suggesting.
  await viewModel.listIssuesAndQuestions();
  // The description typed with a suggestion is kept with it, not dropped.
  expect(viewModel.allIssues.map((matter) => [matter.name, matter.description, matter.state])).toEqual([
    ['Which tiers?', 'the ones we sell', MatterState.Suggested],
    ['Discounts', '', MatterState.Suggested],
  ]);
});

test('suggested questions reach the backend once each, in order, under the matter on show, and come back suggested', async () => {
  // A matter starts out as suggested, so the participant creates it and the owner accepts it
  // before questions are put under it.
  const suggested = await participant.client.createMatter(new Issue(new IssueId('draft'), null, { name: 'Churn' }), workspace, exploration);
  await owner.client.reviewIssue(exploration, suggested, MatterState.Accepted, workspace);
  // The two matters left by the test above are still Suggested and are filtered out here, which
  // leaves "Churn".
  const matters = (await owner.client.listIssues(workspace, exploration)).filter((matter) => matter.state === MatterState.Accepted);
  // Picked from the listing and not taken from `suggested`, so the view model gets an object that
  // is also an element of `matters`, in its accepted state.
  const churn = present(matters.find((matter) => matter.name === 'Churn'), 'the accepted matter');
  const state = participantState();
  const viewModel = new MatterPageViewModel(churn, matters, exploration);
  const list = ['Why do they leave?', 'When?', 'Who calls them?'].map((text) => new SuggestedInput(text, ''));

  const requests = await server.requestsDuring(() => viewModel.onSuggest(state, list));
  // The three entries are identical because the path holds just the exploration and matter ids.
  // They prove the number of requests and the target, while the order is proved by the texts
  // below.
  expect(posts(requests)).toEqual(Array(3).fill(`POST /api/qa/v1/explorations/${exploration.id}/issue/${churn.id.value}/question 200`));
  expect(list).toEqual([]);
  // The stored questions are added to the matter object on show, so the page has them without
  // loading again.
  expect(churn.faqs.map((faq) => faq.question)).toEqual(['Why do they leave?', 'When?', 'Who calls them?']);
  // The suggestions carried no id, so a non-empty one shows that the matter received the created
  // question and not the typed input.
  expect(churn.faqs.every((faq) => faq.id !== '')).toBe(true);
  expect(state.recorded).toEqual(Array(3).fill(`addFaq ${exploration.id} ${churn.id.value}`));

  const listed = await owner.client.listQuestions(churn, workspace, exploration);
  // Compares id and text pair by pair with what the owner reads, so the local list and the
  // server's must agree in content and in order.
  expect(listed.map((faq) => [faq.id, faq.question, faq.type])).toEqual(churn.faqs.map((faq) => [faq.id, faq.question, QuestionState.Suggested]));
});
