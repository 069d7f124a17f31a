// Test doubles for the participant's sourcing screens: a backend that lists and suggests, and the app's navigation over the central state.
import { render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UNABLE_TO_CREATE_FAQ } from '../../backend/client/rest/questionOperations';
import { UNABLE_TO_CREATE_MATTER } from '../../backend/client/rest/explorationOperations';
import type { Faq } from '../../model/faq';
import { Issue, IssueId, MatterState } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { AppNavigationContainer, type RecordUiError } from '../../shell/navigation/AppNavigationContainer';
import { AppNavigator } from '../../shell/navigation/appNavigator';
import { RouteTable, type RouteTableEntry } from '../../shell/navigation/routing';
import { Deferred, FakeCentralStateClient } from '../../shell/state/centralStateFakes';
import { HomeStateProvider } from '../../shell/state/homeStateContext';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { sourcingRoutes } from '../sourcingRoutes';

/** A reply without an id, which the client turns into a plain failure. */
export const NO_ID = Symbol('no id');

/**
 * The central state's fake client that also lists matters and questions and
 * suggests them, as the app's client does. Suggested matters join the listed
 * ones, as at the backend. Calls are recorded as "<method> <detail>".
 */
export class FakeSourcingClient extends FakeCentralStateClient {
  /** The exploration's matters as the backend holds them. */
  matters: Issue[] = [];
  questions = new Map<string, Faq[]>();
  /** Suggestion name or question text → the failure of its create call (or a reply without id). */
  readonly refusals = new Map<string, unknown>();
  readonly sourcingCalls: string[] = [];
  /** While set, each create call waits for its own gate, pushed here. */
  holdCreates = false;
  readonly pendingCreates: Deferred<void>[] = [];
  private created = 0;

  private async gate(): Promise<void> {
    if (!this.holdCreates) return;
    const gate = new Deferred<void>();
    this.pendingCreates.push(gate);
    await gate.promise;
  }

  async listIssues(workspace: Workspace, workstream: Workstream): Promise<Issue[]> {
    this.sourcingCalls.push(`listIssues ${workspace.id} ${workstream.id}`);
    return [...this.matters];
  }

  async listQuestions(matter: Issue, workspace: Workspace, exploration: Workstream): Promise<Faq[]> {
    this.sourcingCalls.push(`listQuestions ${matter.id.value} ${workspace.id} ${exploration.id}`);
    return [...(this.questions.get(matter.id.value) ?? [])];
  }

  private refuse(key: string, noIdMessage: string): void {
    if (!this.refusals.has(key)) return;
    const refusal = this.refusals.get(key);
    throw refusal === NO_ID ? new Error(noIdMessage) : refusal;
  }

  async createMatter(issue: Issue, workspace: Workspace, workstream: Workstream): Promise<Issue> {
    this.sourcingCalls.push(`createMatter ${issue.name} ${workspace.id} ${workstream.id}`);
    await this.gate();
    this.refuse(issue.name, UNABLE_TO_CREATE_MATTER);
    this.created += 1;
    const matter = new Issue(new IssueId(`m-new-${this.created}`), issue.owner, { name: issue.name, state: MatterState.Suggested });
    this.matters.push(matter);
    return new Issue(matter.id, issue.owner, { name: issue.name });
  }

  async createFaq(faq: Faq, workspace: Workspace): Promise<Faq> {
    this.sourcingCalls.push(`createFaq ${faq.question} ${workspace.id} ${faq.workstream ?? ''} ${faq.workstreamTask ?? ''}`);
    await this.gate();
    this.refuse(faq.question, UNABLE_TO_CREATE_FAQ);
    this.created += 1;
    faq.id = `q-new-${this.created}`;
    return faq;
  }

  /** The create calls, without their workspace and exploration. */
  creates(): string[] {
    return this.sourcingCalls.filter((call) => call.startsWith('create')).map((call) => call.split(' ').slice(0, 2).join(' '));
  }
}

/**
 * The app's navigation container under the central state, with the sourcing
 * routes (and any others given) and `home` as the first page.
 */
export async function renderUnderCentralState(
  state: HomeStateNotifier,
  home: ReactNode,
  options: { routes?: readonly RouteTableEntry<unknown>[]; recordUiError?: RecordUiError } = {},
) {
  const navigator = new AppNavigator();
  const routing = new RouteTable<unknown>([...sourcingRoutes, ...(options.routes ?? [])]);
  const tree = (first: ReactNode) => (
    <HomeStateProvider value={state}>
      <AppNavigationContainer routing={routing} scope={state} home={first} navigator={navigator} recordUiError={options.recordUiError} />
    </HomeStateProvider>
  );
  const view = render(tree(home));
  await waitFor(() => {
    if (!navigator.isReady) throw new Error('navigation container not ready');
  });
  return { navigator, rerender: (next: ReactNode) => view.rerender(tree(next)) };
}
