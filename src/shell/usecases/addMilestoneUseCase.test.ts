import { AWSClientException } from '../../backend/client/errors';
import { DateTime } from '../../model/dates';
import { Issue, IssueId } from '../../model/issue';
import type { JsonMap } from '../../model/json';
import { Milestone } from '../../model/milestone';
import { Workstream } from '../../model/workstream';
import { Deferred } from '../state/centralStateFakes';
import { flush } from '../state/centralStateTesting';
import { AddMilestoneUseCase } from './addMilestoneUseCase';
import { UseCaseHomeStateFake } from './useCaseTesting';

const DEADLINE = DateTime.local(2024, 4, 2);

function setup() {
  const home = new UseCaseHomeStateFake();
  home.logStoreWrites();
  const workstream = new Workstream({ id: 'ws1', name: 'Growth' });
  const issue = new Issue(new IssueId('t1'), null, { name: 'Launch' });
  home.acme.draftWorkstreamIssues.set('ws1', new Map([['t1', new Issue(new IssueId('t1'), null, { name: 'Launch' })]]));
  const editedIssue = new Issue(new IssueId('other'), null, { name: 'ignored', deadline: DEADLINE, milestone: new Milestone('Beta') });
  const useCase = new AddMilestoneUseCase({ homeState: home, workstream, issue, editedIssue });
  return { home, issue, useCase };
}

/** The stored workspace document's draft of task t1, as [milestone name, deadline]. */
async function storedTask(home: UseCaseHomeStateFake) {
  const data = (await home.store.inner.get(['workspaces', 'w1'])).data;
  const draft = (data?.get('draftWorkstreamIssues') as JsonMap | undefined)?.get('ws1') as JsonMap | undefined;
  const task = draft?.get('t1') as JsonMap | undefined;
  return task === undefined ? undefined : [(task.get('milestone') as JsonMap | undefined)?.get('name'), task.get('deadline')];
}

describe('AddMilestoneUseCase', () => {
  test('without a current workspace nothing changes, not even the task in memory', async () => {
    const { home, issue, useCase } = setup();
    home.workspace = undefined;
    await useCase.execute();
    expect([issue.deadline, issue.milestone, issue.name]).toEqual([null, null, 'Launch']);
    expect([home.log, home.store.transactionsRun]).toEqual([[], 0]);
  });

  test('completes only after the workspace is written within the transaction', async () => {
    const { home, issue, useCase } = setup();
    const gate = new Deferred<void>();
    home.client.liveTaskGate = gate;
    let done = false;
    const running = useCase.execute().then(() => (done = true));
    await flush();

    // in memory at once; the live task is on its way, the workspace not yet written
    expect([issue.deadline, issue.milestone?.name, issue.name]).toEqual([DEADLINE, 'Beta', 'Launch']);
    expect(home.log).toEqual(['storeIssue ws1 Launch', 'updateLiveTask Launch']);
    expect(home.client.liveTaskUpdates).toEqual(['t1 w1 ws1']);
    expect(done).toBe(false);

    gate.resolve();
    await running;
    expect(home.log).toEqual(['storeIssue ws1 Launch', 'updateLiveTask Launch', 'tx.set workspaces/w1']);
    expect(await storedTask(home)).toEqual(['Beta', DEADLINE.toIso8601String()]);
    expect(home.client.reported).toEqual([]);
  });

  test('a failed workspace save of the filed task reaches the caller; the transaction writes nothing', async () => {
    const { home, issue, useCase } = setup();
    const refusal = new AWSClientException('You have no access to this workspace', 403);
    home.storeIssueFailure = refusal;
    await expect(useCase.execute()).rejects.toBe(refusal);
    expect(home.log).toEqual(['storeIssue ws1 Launch', 'updateLiveTask Launch']);
    expect(await storedTask(home)).toBeUndefined();
    expect([issue.deadline, issue.milestone?.name]).toEqual([DEADLINE, 'Beta']);
  });

  test('a failing backend update inside the transaction reaches the caller; the workspace is not written', async () => {
    const { home, issue, useCase } = setup();
    const refusal = new AWSClientException('Task not found', 404);
    home.client.liveTaskFailure = refusal;
    await expect(useCase.execute()).rejects.toBe(refusal);
    expect(home.log).toEqual(['storeIssue ws1 Launch', 'updateLiveTask Launch']);
    expect(await storedTask(home)).toBeUndefined();
    // the in-memory changes stay
    expect([issue.deadline, issue.milestone?.name]).toEqual([DEADLINE, 'Beta']);
    expect(home.acme.draftWorkstreamIssues.get('ws1')?.get('t1')).toBe(issue);
    await flush();
    await flush();
    expect(home.client.reported).toEqual([]);
  });
});
