/*
 * Drives the matter review sheet's view model without rendering it, against a client that records
 * its calls. Each test builds a sheet over a list of matters, runs actions and checks three
 * things: the index, the boolean that tells whether the sheet closes, and the requests sent. The
 * list is shared with the view model, so a rename made by the sheet is visible in the test's own
 * array.
 */
import { AWSClientException } from '../../backend/client/errors';
import { type Issue, MatterState } from '../../model/issue';
import { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { matter } from '../components/explorationFixtures';
import { MatterReviewBottomModalViewModel, type EditMatter } from './matterReviewBottomModalViewModel';
import { FakeMatterClient, callsOf } from './matterTesting';

const exploration = new Workstream({ id: 'exp-1', name: 'Pricing' });

/**
 * Builds new records on each call, because tests and the view model write names and descriptions
 * into them. The three states differ so that the tests would notice a sheet that skipped matters
 * by state.
 */
function three(): Issue[] {
  return [matter('a', 'A', MatterState.Accepted), matter('b', 'B', MatterState.Suggested), matter('c', 'C', MatterState.Backlog)];
}

function sheet(tapped: number, options: { matters?: Issue[]; onEdit?: EditMatter; workspace?: Workspace | undefined } = {}) {
  const client = new FakeMatterClient();
  const matters = options.matters ?? three();
  // Looks for the key rather than the value, so that a test can pass undefined and really get a
  // sheet without a workspace. With a plain fallback that undefined would turn into the default
  // workspace.
  const homeState = { client, workspace: 'workspace' in options ? options.workspace : new Workspace({ id: 'ws-1', name: 'One' }) };
  // The tapped matter is an equal record, not necessarily the list's own object.
  const copy = matter(matters[tapped].id.value, 'copy');
  // The constructor finds the starting index by equality. The tapped record is named "copy", so a
  // title of "A" or "B" proves that the text comes from the list and not from the record passed
  // in.
  const viewModel = new MatterReviewBottomModalViewModel(copy, exploration, homeState, matters, options.onEdit ?? (() => Promise.resolve(undefined)));
  return { client, matters, viewModel };
}

describe('the counter', () => {
  test.each([
    [0, 'A'],
    [1, 'B'],
    [2, 'C'],
  ])('tapping matter %i of three, whatever the states, shows it at that position of all three', (tapped, title) => {
    const { viewModel } = sheet(tapped);
    expect([viewModel.currentIndex, viewModel.itemCount, viewModel.currentTitle]).toEqual([tapped, 3, title]);
  });

  test('the sheet\'s members: "Accept", then Edit, Move to Backlog and Remove Duplicate, no header button, no sub-text without a description', () => {
    const { viewModel } = sheet(0);
    expect(viewModel.primaryActionText).toBe('Accept');
    expect(viewModel.otherActionTexts).toEqual(['Edit', 'Move to Backlog', 'Remove Duplicate']);
    expect(viewModel.topRightActionText).toBeUndefined();
    expect(viewModel.currentSubText).toBeUndefined();
  });

  // Null and the empty string both give undefined, so no empty line is offered under the name. The
  // text is read from the current matter at each access, which is why it changes after next.
  test.each<[string, string | null, string | undefined]>([
    ['a description', 'Who sells the same', 'Who sells the same'],
    ['an empty description', '', undefined],
    ['none', null, undefined],
  ])('a matter suggested with %s shows it under its name, and the next matter its own', (_case, description, shown) => {
    const matters = three();
    matters[0].description = description;
    matters[1].description = 'Another';
    const { viewModel } = sheet(0, { matters });
    expect(viewModel.currentSubText).toBe(shown);
    viewModel.next();
    expect(viewModel.currentSubText).toBe('Another');
  });
});

type Run = (viewModel: MatterReviewBottomModalViewModel) => Promise<boolean>;
const accept: Run = (viewModel) => viewModel.primaryAction();
/**
 * Looks the action up by its label, as the map offers it. A label that is absent fails with its
 * name instead of an obscure call on undefined.
 */
const other =
  (label: string): Run =>
  (viewModel) => {
    const action = viewModel.otherAction.get(label);
    if (action === undefined) throw new Error(`no action ${label}`);
    return action();
  };

describe('the review actions', () => {
  test.each<[string, MatterState, Run]>([
    ['Accept', MatterState.Accepted, accept],
    ['Move to Backlog', MatterState.Backlog, other('Move to Backlog')],
    ['Remove Duplicate', MatterState.Archive, other('Remove Duplicate')],
  ])('%s sends %s for the current matter, moves to the next whatever its state, and closes after the last', async (_label, state, run) => {
    // Starting at index 1 of three, the first run reviews b, moves to 2 and gives false. The
    // second reviews c, finds no later matter and gives true with the index still at 2. Matter c
    // is in the backlog already, yet "Move to Backlog" sends it all the same.
    const { client, matters, viewModel } = sheet(1);
    expect(await run(viewModel)).toBe(false);
    expect(viewModel.currentIndex).toBe(2);
    expect(await run(viewModel)).toBe(true);
    expect(viewModel.currentIndex).toBe(2);
    expect(callsOf(client.calls, 'reviewIssue')).toEqual([`reviewIssue exp-1 b ${state} ws-1`, `reviewIssue exp-1 c ${state} ws-1`]);
    // No state changes in memory.
    expect(matters.map((each) => each.state)).toEqual([MatterState.Accepted, MatterState.Suggested, MatterState.Backlog]);
  });

  test('a single matter closes the sheet after any successful action', async () => {
    // With one matter, index 0 is also the last, so next reports true straight away.
    const { viewModel } = sheet(0, { matters: [matter('a', 'A', MatterState.Suggested)] });
    expect(await other('Remove Duplicate')(viewModel)).toBe(true);
  });

  test('a refusal fails the action and leaves the index', async () => {
    const { client, viewModel } = sheet(0);
    // Failures are keyed by operation name. The rejection leaves the awaited request before next
    // is reached, so the admin stays on the refused matter and can try again.
    client.failures.set('reviewIssue', new AWSClientException('Matter is locked'));
    await expect(viewModel.primaryAction()).rejects.toThrow('Matter is locked');
    expect(viewModel.currentIndex).toBe(0);
  });

  test('without a current workspace the action fails before any request', async () => {
    // The workspace is looked up ahead of the client call, inside an async method, so its absence
    // arrives as a rejection and the call list stays empty.
    const { client, viewModel } = sheet(0, { workspace: undefined });
    await expect(viewModel.primaryAction()).rejects.toMatchObject({ name: 'NoCurrentWorkspaceException' });
    expect(client.calls).toEqual([]);
  });
});

describe('"Edit"', () => {
  test('without a saved name the sheet stays on the same matter, which keeps its name', async () => {
    const asked: number[] = [];
    // The comma expression records the index the editor was asked for, then answers that no name
    // was saved.
    const { matters, viewModel } = sheet(1, { onEdit: (index) => (asked.push(index), Promise.resolve(undefined)) });
    expect(await other('Edit')(viewModel)).toBe(false);
    expect([asked, viewModel.currentIndex, matters[1].name]).toEqual([[1], 1, 'B']);
  });

  test('a saved name renames the list\'s matter and moves on; on the last matter it closes', async () => {
    // The new name carries the index, which shows that each edit reached its own matter: "renamed
    // 1" at index 1, then "renamed 2" at index 2. The last matter is renamed too, although its
    // edit closes the sheet.
    const { client, matters, viewModel } = sheet(1, { onEdit: (index) => Promise.resolve(`renamed ${index}`) });
    expect(await other('Edit')(viewModel)).toBe(false);
    expect([viewModel.currentIndex, matters[1].name]).toEqual([2, 'renamed 1']);
    expect(await other('Edit')(viewModel)).toBe(true);
    expect(matters[2].name).toBe('renamed 2');
    viewModel.previous();
    expect(viewModel.currentTitle).toBe('renamed 1');
    // The editor saves; the sheet sends nothing itself.
    expect(client.calls).toEqual([]);
  });

});

// From 1 the first step back gives 0, and the second is held at 0 rather than reaching -1, where
// there would be no current matter.
test('previous stays on the first matter', () => {
  const { viewModel } = sheet(1);
  viewModel.previous();
  viewModel.previous();
  expect(viewModel.currentIndex).toBe(0);
});
