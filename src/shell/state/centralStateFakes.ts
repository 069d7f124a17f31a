import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { LiveIssue } from '../../model/liveIssue';
import type { Sprint } from '../../model/sprint';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import { AWSClientException } from '../../backend/client/errors';
import type { FaqsBySprint } from '../../backend/client/faqQueries';
import type { QuorelClient } from '../../backend/client/quorelClient';
import { BaseFakeClient } from '../../backend/client/testing/baseFakeClient';

/** A promise settled from outside; for tests that hold a reply back. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

type Method = keyof QuorelClient;

/**
 * A backend client that answers the central state's own calls from its tables
 * and records every call as "<method> <argument>"; for tests. A method can be
 * made to fail or to wait for a `Deferred` before it answers. Any other
 * operation fails as not set up.
 */
export class FakeCentralStateClient extends BaseFakeClient {
  readonly calls: string[] = [];
  /** getWorkspace: id → workspace; an id missing here fails as the backend would. */
  readonly workspaces = new Map<string, Workspace>();
  /** getLiveIssues: workspace id → its live issues; none unless given. */
  readonly liveIssues = new Map<string, LiveIssue[]>();
  /** getFaqs: "<workspace id>/<sprint name>" → the reply. */
  readonly faqs = new Map<string, FaqsBySprint>();
  /** createWorkspace: the id of the reply; none fails with "Unable to create workspace". */
  createdWorkspaceId: string | undefined = 'ws-created';
  answerId = 'answer-1';
  /** getUserWithEmail: e-mail → the user with an account under it. */
  readonly accounts = new Map<string, User>();
  /** getUser: the signed-in user; none means no session is stored. */
  user: User | undefined;
  idToken = 'id-token-1';
  private readonly failures = new Map<Method, unknown>();
  private readonly holds = new Map<Method, Deferred<void>[]>();

  fail(method: Method, error: unknown): void {
    this.failures.set(method, error);
  }

  succeed(method: Method): void {
    this.failures.delete(method);
  }

  /** The next call of `method` waits until the returned promise is resolved (or rejected, failing the call). */
  hold(method: Method): Deferred<void> {
    const gate = new Deferred<void>();
    const gates = this.holds.get(method) ?? [];
    gates.push(gate);
    this.holds.set(method, gates);
    return gate;
  }

  count(method: Method): number {
    return this.calls.filter((call) => call === method || call.startsWith(`${method} `)).length;
  }

  private async answer<T>(method: Method, detail: string, reply: () => T): Promise<T> {
    this.calls.push(detail === '' ? method : `${method} ${detail}`);
    const gate = this.holds.get(method)?.shift();
    if (gate !== undefined) await gate.promise;
    if (this.failures.has(method)) throw this.failures.get(method);
    return reply();
  }

  override getUser(): Promise<User | undefined> {
    return this.answer('getUser', '', () => this.user);
  }

  override getFaqs(_user: User | null | undefined, sprints: readonly Sprint[], workspaceId: string | null | undefined): Promise<FaqsBySprint> {
    const sprint = sprints.map((s) => s.name).join(',');
    return this.answer('getFaqs', `${workspaceId}/${sprint}`, () => this.faqs.get(`${workspaceId}/${sprint}`) ?? new Map());
  }

  override getWorkspace(workspaceId: string): Promise<Workspace> {
    return this.answer('getWorkspace', workspaceId, () => {
      const workspace = this.workspaces.get(workspaceId);
      if (workspace === undefined) throw new AWSClientException(`No workspace ${workspaceId}`);
      return workspace;
    });
  }

  override getLiveIssues(workspaceId: string): Promise<LiveIssue[]> {
    return this.answer('getLiveIssues', workspaceId, () => this.liveIssues.get(workspaceId) ?? []);
  }

  override getUserWithEmail(email: string): Promise<User | undefined> {
    return this.answer('getUserWithEmail', email, () => this.accounts.get(email));
  }

  override createWorkspace(workspace: Workspace | undefined): Promise<Workspace | undefined> {
    return this.answer('createWorkspace', workspace?.id ?? '', () => {
      if (workspace === undefined) return undefined;
      if (this.createdWorkspaceId === undefined) throw new AWSClientException('Unable to create workspace');
      workspace.id = this.createdWorkspaceId;
      return workspace;
    });
  }

  override signOut(user?: Contact): Promise<void> {
    return this.answer('signOut', user?.email ?? '', () => undefined);
  }

  override updateLiveTask(issue: Issue, workspace: Workspace | undefined, workstream: Workstream): Promise<Issue | undefined> {
    return this.answer('updateLiveTask', `${issue.id.value} ${workstream.id}`, () => (workspace === undefined ? undefined : issue));
  }

  override updateWorkstream(_workspace: Workspace | undefined, workstream: Workstream): Promise<Workstream | undefined> {
    return this.answer('updateWorkstream', workstream.id, () => workstream);
  }

  override updateWorkspace(workspace: Workspace | undefined): Promise<Workspace | undefined> {
    return this.answer('updateWorkspace', workspace?.id ?? '', () => workspace);
  }

  override updateFaq(id: string, _faq?: Faq): Promise<Faq | undefined> {
    return this.answer('updateFaq', id, () => undefined);
  }

  override addAnswer(answer: string): Promise<string> {
    return this.answer('addAnswer', answer, () => this.answerId);
  }

  override updateAnswer(answer: string, answerId: string): Promise<void> {
    return this.answer('updateAnswer', `${answerId} ${answer}`, () => undefined);
  }

  override reviewerResponse(comment: string, _exploration: Workstream, _faq: Faq, response: string): Promise<void> {
    return this.answer('reviewerResponse', `${response} ${comment}`, () => undefined);
  }

  override userIdToken(): Promise<string> {
    return this.answer('userIdToken', '', () => this.idToken);
  }
}
