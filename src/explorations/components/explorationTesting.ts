// Test support: a backend client for the stage loads that records each call and can refuse one.
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { BaseFakeClient } from '../../backend/client/testing/baseFakeClient';
import { Deferred } from '../../shell/state/centralStateFakes';

/** The stage loads; any other operation fails as not set up. */
export class FakeExplorationClient extends BaseFakeClient {
  readonly calls: string[] = [];
  /** The matters of each reply, made afresh per call as the backend would. */
  matters: () => Issue[] = () => [];
  questions = new Map<string, () => Faq[]>();
  /** A call's name ("listIssues", "listQuestions", …) to what it throws. */
  failures = new Map<string, unknown>();

  private readonly gates = new Map<string, Deferred<void>>();

  /** Holds the next call named `name` back until the gate it answers is resolved. */
  hold(name: string): Deferred<void> {
    const gate = new Deferred<void>();
    this.gates.set(name, gate);
    return gate;
  }

  /** Records `call`, waits a turn (and for its gate, if held), then throws the failure set for `name` or gives `reply()`. */
  protected async answer<T>(name: string, call: string, reply: () => T): Promise<T> {
    this.calls.push(call);
    const gate = this.gates.get(name);
    this.gates.delete(name);
    await (gate?.promise ?? Promise.resolve());
    if (this.failures.has(name)) throw this.failures.get(name);
    return reply();
  }

  override listIssues(workspace: Workspace, workstream: Workstream): Promise<Issue[]> {
    return this.answer('listIssues', `listIssues ${workspace.id} ${workstream.id}`, () => this.matters());
  }

  override listQuestions(matter: Issue, workspace: Workspace, exploration: Workstream): Promise<Faq[]> {
    const id = matter.id.value;
    return this.answer('listQuestions', `listQuestions ${id} ${workspace.id} ${exploration.id}`, () => this.questions.get(id)?.() ?? []);
  }
}
