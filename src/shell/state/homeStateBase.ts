import { ChangeNotifier } from '../../lib/changeNotifier';
import { requireSetting, settings } from '../../lib/settings';
import { Answer } from '../../model/answer';
import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import type { Issue, IssueId } from '../../model/issue';
import type { DateTime } from '../../model/dates';
import { JsonTypeException, parseJson } from '../../model/json';
import { CURRENT_INITIATIVE_KEY } from '../../model/preferenceKeys';
import { LibraryProjectType } from '../../model/libraryProjectType';
import type { LiveIssue } from '../../model/liveIssue';
import { BACKLOG_SPRINT, LIVE_SPRINT, Sprint } from '../../model/sprint';
import { SEEN_WALKTHROUGH_KEY, type User } from '../../model/user';
import { Workspace } from '../../model/workspace';
import { FaqMethods, IssueMethods } from '../../model/workspaceOperations';
import { Workstream } from '../../model/workstream';
import type { FaqsBySprint } from '../../backend/client/faqQueries';
import type { QuorelClient } from '../../backend/client/quorelClient';
import type { DateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import type { HomeStateInterface } from '../../backend/homeState/homeStateInterface';
import type { LocalKeyValueStore } from '../../backend/keyValue/localKeyValueStore';
import type { SendGrid } from '../../backend/mail/emailClient';
import { PermissionsClient } from '../../backend/permissions/permissionsClient';
import { canAddFaqFor, emailsMatch, type PermissionsHolder } from '../../backend/permissions/permissionsInterface';
import type { Tracker } from '../../backend/telemetry/tracker';
import { reportToGuardedScope, startWithoutWaiting } from '../errors/guardedScope';
import type { PerformanceMonitor } from '../performance/performanceTraces';
import type { PlainHttpClient } from '../services/plainHttpClient';
import { FaqStream } from './faqStream';
import { WorkspaceLoad } from './workspaceLoad';

export { CURRENT_INITIATIVE_KEY };
export const USER_UID_KEY = 'UserUid';
export const SEEN_TEMPLATE_KEY = 'seenTemplate';

/** Reading a field of the central state that has not been set yet. */
export class UnsetFieldException extends Error {
  constructor(field: string) {
    super(`The central state's ${field} is not set yet.`);
    this.name = 'UnsetFieldException';
  }
}

/** An operation that needs a signed-in user ran without one. */
export class NoSignedInUserException extends Error {
  constructor(operation: string) {
    super(`${operation} needs a signed-in user.`);
    this.name = 'NoSignedInUserException';
  }
}

export class TemplatesException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TemplatesException';
  }
}

function set<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new UnsetFieldException(field);
  return value;
}

function firstWorkspaceId(workspaces: Map<string, Workspace>): string | undefined {
  const first = workspaces.values().next();
  return first.done === true ? undefined : first.value.id;
}

/** Sprint name → (sprint key → questions). */
export type SprintFaqs = Map<string | null, FaqsBySprint>;

/** A workspace's live and backlog questions, asked side by side. */
interface QuestionLists {
  readonly workspaceId: string;
  readonly live: Promise<FaqsBySprint>;
  readonly backlog: Promise<FaqsBySprint>;
}

/** A workspace and its live issues, asked side by side. */
interface WorkspaceRequest {
  readonly workspaceId: string;
  readonly workspace: Promise<Workspace | undefined>;
  readonly liveIssues: Promise<readonly LiveIssue[]>;
}

/**
 * The shared part of the central state: the session, the current workspace,
 * the cached question lists and the operations that screens call. Only
 * `refresh`, a successful `setCurrentInitiative`, `reloadCurrentWorkspace` and
 * `workspaceRenamed` notify listeners.
 */
export abstract class HomeStateBase extends ChangeNotifier implements HomeStateInterface, PermissionsHolder {
  private _dateTimeProvider: DateTimeProvider | undefined;
  localStore: LocalKeyValueStore | null = null;
  user: User | undefined = undefined;
  pendingDeepLink: string | undefined = undefined;
  tracker: Tracker | null = null;
  workspace: Workspace | undefined = undefined;
  private _client: QuorelClient | undefined;
  dataClient: QuorelClient | null = null;
  private _httpClient: PlainHttpClient | undefined;
  private _performanceMonitor: PerformanceMonitor | undefined;
  selectHomeTab: (index: number) => void = () => undefined;
  /** The current workspace's fetch: under way, failed or neither; notifies on its own. */
  readonly workspaceLoad = new WorkspaceLoad();
  /** The workspace id for which `updateWorkspace` last started a fetch. */
  lastLoadedWorkspaceId: string | null = null;
  /** The workspace chosen as current; the first source of `currentInitiative`. */
  selectedWorkspaceId: string | null = null;
  /** Workspace id → sprint name → sprint key → questions. */
  faqCache = new Map<string | null, SprintFaqs>();
  showSignupModal = false;
  openedWorkstream: string | null = null;
  openedPlanningWorkstream: string | null = null;
  private _acl: PermissionsClient | undefined;
  /** The question lists the latest `refresh` asked for, and of which workspace. */
  private refreshedLists: QuestionLists | undefined;
  /** The stored current workspace, asked for before the session's user was known; taken by the next fetch. */
  private storedWorkspaceRequest: WorkspaceRequest | undefined;
  readonly cloudFunctionsUrl: string = settings().cloudFunctionsUrl;

  /** The notification e-mail client. */
  abstract readonly emailClient: SendGrid;

  get dateTimeProvider(): DateTimeProvider {
    return set(this._dateTimeProvider, 'clock');
  }

  set dateTimeProvider(value: DateTimeProvider) {
    this._dateTimeProvider = value;
  }

  get client(): QuorelClient {
    return set(this._client, 'backend client');
  }

  set client(value: QuorelClient) {
    this._client = value;
  }

  get httpClient(): PlainHttpClient {
    return set(this._httpClient, 'HTTP client');
  }

  set httpClient(value: PlainHttpClient) {
    this._httpClient = value;
  }

  get performanceMonitor(): PerformanceMonitor {
    return set(this._performanceMonitor, 'performance monitor');
  }

  set performanceMonitor(value: PerformanceMonitor) {
    this._performanceMonitor = value;
  }

  get acl(): PermissionsClient {
    return set(this._acl, 'permissions');
  }

  set acl(value: PermissionsClient) {
    this._acl = value;
  }

  get loggedInUser(): User | undefined {
    return this.user;
  }

  protected get store(): LocalKeyValueStore {
    if (this.localStore === null) throw new UnsetFieldException('preferences store');
    return this.localStore;
  }

  // Central state.

  /** Reloads the current workspace's question lists into the cache, re-checks the workspace and notifies once. */
  async refresh(): Promise<void> {
    const id = this.currentInitiative;
    if (id !== null && id !== '') {
      const lists = this.askQuestionLists(id);
      this.refreshedLists = lists;
      this.setCachedFaqs(Sprint.Live(), await lists.live);
      this.setCachedFaqs(Sprint.Backlog(), await lists.backlog);
      startWithoutWaiting(this.updateWorkspace());
    }
    this.notifyListeners();
  }

  /** Asks for the workspace's live and backlog questions at once; each is read on its own, the live ones first. */
  private askQuestionLists(workspaceId: string): QuestionLists {
    const live = this.client.getFaqs(this.user, [Sprint.Live()], workspaceId);
    const backlog = this.client.getFaqs(this.user, [Sprint.Backlog()], workspaceId);
    // Read once the live ones have come; a failure of those leaves this one unheard.
    backlog.catch(() => undefined);
    return { workspaceId, live, backlog };
  }

  // Session and current workspace.

  /** Signs out on the device and returns to the signed-out state, without notifying. */
  async signOut(): Promise<void> {
    this.dropStoredWorkspaceRequest();
    this.showSignupModal = false;
    // Both are tried whatever happens to the other; their failures are recorded, then the sign-out goes on.
    const failures: unknown[] = [];
    try {
      await this.setLoggedInUserUid(null);
    } catch (error) {
      failures.push(error);
    }
    try {
      await this.client.signOut(this.user);
    } catch (error) {
      failures.push(error);
    }
    failures.forEach(reportToGuardedScope);
    await this.setCurrentInitiative(null);
    this.user = undefined;
    this.workspace = undefined;
    this.faqCache = new Map();
  }

  /** A uid is written and waited for; null removes "UserUid" without waiting. */
  async setLoggedInUserUid(uid: string | null): Promise<void> {
    if (uid !== null) {
      await this.store.setString(USER_UID_KEY, uid);
      return;
    }
    startWithoutWaiting(this.store.remove(USER_UID_KEY));
  }

  /** The selected workspace, else the user's first accessible one, else none. */
  get currentInitiative(): string | null {
    if (this.selectedWorkspaceId !== null) return this.selectedWorkspaceId;
    return (this.user === undefined ? undefined : firstWorkspaceId(this.user.accessibleWorkspaces)) ?? null;
  }

  /** The stored workspace id, else the first own workspace, else the first accessible one; none without a user. */
  async getCurrentInitiative(): Promise<string | null> {
    const stored = this.store.getString(CURRENT_INITIATIVE_KEY);
    const user = this.user;
    if (user === undefined) return null;
    if (stored !== undefined && stored !== '') return stored;
    return firstWorkspaceId(user.workspaces) ?? firstWorkspaceId(user.accessibleWorkspaces) ?? null;
  }

  /**
   * Makes current the first workspace, in `getCurrentInitiative`'s order, that
   * the user may open: the stored one, the first own one, the first accessible
   * one. Without any, no workspace is current; the stored choice is forgotten
   * only when the user's workspace list was loaded and truly lacks it, not
   * when the list could not be loaded at all.
   */
  async restoreCurrentInitiative(): Promise<void> {
    const id = this.restorableWorkspaceIds().find((candidate) => this.acl.canOpenWorkspace(candidate)) ?? null;
    if (id !== null) this.selectedWorkspaceId = id;
    if (id === null && this.user !== undefined && !this.user.accessibleWorkspacesLoaded) {
      this.selectedWorkspaceId = null;
      this.workspace = undefined;
      this.faqCache = new Map();
      return;
    }
    await this.setCurrentInitiative(id);
  }

  private restorableWorkspaceIds(): string[] {
    const user = this.user;
    if (user === undefined) return [];
    const stored = this.store.getString(CURRENT_INITIATIVE_KEY);
    return [
      stored === '' ? undefined : stored,
      firstWorkspaceId(user.workspaces),
      firstWorkspaceId(user.accessibleWorkspaces),
    ].filter((id): id is string => id !== undefined);
  }

  /**
   * Switches to the workspace `id` when the user may open it: loads it and its
   * question lists, then notifies once. No id clears the current workspace.
   */
  async setCurrentInitiative(id: string | null): Promise<boolean> {
    if (id === null || id === '') {
      this.selectedWorkspaceId = null;
      this.workspace = undefined;
      this.faqCache = new Map();
      startWithoutWaiting(this.setUserCurrentInitiative(id));
      return false;
    }
    if (!this.acl.canOpenWorkspace(id)) return false;
    // Sets `selectedWorkspaceId` before it first waits, so the fetch below is for `id`.
    startWithoutWaiting(this.setUserCurrentInitiative(id));
    const before = this.refreshedLists;
    await this.updateWorkspace();
    // A workspace just fetched has started a refresh: its lists are the ones to file, not asked for twice.
    const asked = this.refreshedLists !== before ? this.refreshedLists : undefined;
    const workspace = this.workspace;
    if (workspace !== undefined && asked?.workspaceId === workspace.id) await this.fileQuestionLists(workspace, asked);
    else await this.refreshCachedFaqs();
    this.openedWorkstream = null;
    this.notifyListeners();
    return true;
  }

  /** Selects `id` at once, then stores it ("" included) or, for null, removes the preference. */
  async setUserCurrentInitiative(id: string | null): Promise<void> {
    this.selectedWorkspaceId = id;
    if (id === null) await this.store.remove(CURRENT_INITIATIVE_KEY);
    else await this.store.setString(CURRENT_INITIATIVE_KEY, id);
  }

  /**
   * Fetches the current workspace unless it is the one held, with its live
   * issues filed under their workstreams. Only a workspace the user may open
   * is fetched. The id is recorded before the fetch, so a second call while it
   * is pending fetches nothing once a workspace is held.
   */
  async updateWorkspace(): Promise<void> {
    const id = this.currentInitiative;
    if (this.workspace !== undefined && this.lastLoadedWorkspaceId === id) return;
    this.lastLoadedWorkspaceId = id;
    if (id === null || !this.acl.canOpenWorkspace(id)) return;
    this.workspaceLoad.started();
    let workspace: Workspace | undefined;
    let liveIssues: readonly LiveIssue[];
    try {
      const asked = this.takeStoredWorkspaceRequest(id) ?? this.askWorkspace(id);
      workspace = await asked.workspace;
      liveIssues = workspace === undefined ? [] : await asked.liveIssues;
    } catch (error) {
      // Only the current workspace's failure is the home page's to show.
      this.workspaceLoad.ended(this.currentInitiative === id ? error : undefined);
      throw error;
    }
    this.workspaceLoad.ended();
    // Another workspace was made current while this one was on its way (a link's
    // switch racing the restored one): the late answer must not replace it.
    if (this.currentInitiative !== id) return;
    this.holdWorkspace(id, workspace, liveIssues);
    if (workspace === undefined) return;
    workspace.clickedTimes += 1;
    startWithoutWaiting(this.refresh());
  }

  /** Asks for the workspace and its live issues at once (a restored session waits for both); the issues count only with it. */
  private askWorkspace(workspaceId: string): WorkspaceRequest {
    const workspace = this.client.getWorkspace(workspaceId);
    const liveIssues = this.client.getLiveIssues(workspaceId);
    // Each is read only once it is needed (the issues once the workspace has come): until then neither is unhandled.
    workspace.catch(() => undefined);
    liveIssues.catch(() => undefined);
    return { workspaceId, workspace, liveIssues };
  }

  /**
   * A stored session is being restored: asks for the stored current workspace beside the user
   * fetch, rather than once the user has come and the home page has been built. The answer is
   * only held. The first workspace fetch that follows takes it when it is for that workspace,
   * after the same access check as any fetch, and drops it otherwise; adopting a user and signing
   * out drop it too, so it never serves a later session or a later visit.
   */
  prefetchStoredWorkspace(): void {
    if (this.user !== undefined || this.storedWorkspaceRequest !== undefined || this.localStore === null) return;
    const id = this.localStore.getString(CURRENT_INITIATIVE_KEY);
    if (id === undefined || id === '') return;
    this.storedWorkspaceRequest = this.askWorkspace(id);
  }

  private takeStoredWorkspaceRequest(workspaceId: string): WorkspaceRequest | undefined {
    const request = this.storedWorkspaceRequest;
    this.storedWorkspaceRequest = undefined;
    return request?.workspaceId === workspaceId ? request : undefined;
  }

  /** Forgets the stored workspace's early request, unless a fetch has taken it. */
  protected dropStoredWorkspaceRequest(): void {
    this.storedWorkspaceRequest = undefined;
  }

  /**
   * Holds the fetched workspace of `id` as the current one: its live issues filed under their
   * workstreams, the user as its owner object, a personal workspace's links.
   */
  private holdWorkspace(id: string, workspace: Workspace | undefined, liveIssues: readonly LiveIssue[]): void {
    this.workspace = workspace;
    if (workspace === undefined) return;
    // The workspace record holds the drafts; each started issue is a document of its own.
    for (const live of liveIssues) IssueMethods.fileLiveIssue(workspace, new Workstream({ id: live.workstreamId }), live.issue);
    const user = this.user;
    if (user !== undefined && emailsMatch(workspace.ownerEmail, user.email)) workspace.owner = user;
    const accessible = user?.accessibleWorkspaces.get(id);
    if (accessible?.isGeneral === true) workspace.linkedWorkstreams = new Map(accessible.linkedWorkstreams);
  }

  /**
   * The current workspace changed at the backend (an exploration moved on to its next stage, or may
   * have): fetches it again, although it is held, and then tells the listeners, so every page shows
   * its explorations as they now are. It is not a visit. Listeners are told even when the fetch
   * fails, which keeps the held workspace and is passed on.
   */
  async reloadCurrentWorkspace(): Promise<void> {
    const id = this.currentInitiative;
    try {
      if (id === null || !this.acl.canOpenWorkspace(id)) return;
      const workspace = await this.client.getWorkspace(id);
      if (workspace === undefined) return;
      const liveIssues = await this.client.getLiveIssues(workspace.id);
      if (this.currentInitiative !== id) return;
      // The fetched copy keeps the visits counted on the held one.
      workspace.clickedTimes = Math.max(workspace.clickedTimes, this.workspace?.clickedTimes ?? 0);
      this.holdWorkspace(id, workspace, liveIssues);
      this.lastLoadedWorkspaceId = id;
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Fetches the current workspace again (the home page's retry after a failed fetch). A failure is
   * not thrown: `workspaceLoad` holds it, and the home page shows it.
   */
  async reloadWorkspace(): Promise<void> {
    try {
      await this.updateWorkspace();
    } catch {
      // Held by workspaceLoad.
    }
  }

  /**
   * The classic home's retry when no workspace is current: reads the user's workspace list again
   * when it could not be read, restores the current workspace from it and tells the listeners. A
   * failure is not thrown: `workspaceLoad` holds a fetch's, and a list still unread stays unread.
   */
  async retryCurrentWorkspace(): Promise<void> {
    const user = this.user;
    if (user === undefined) return;
    try {
      if (!user.accessibleWorkspacesLoaded) await user.updateAccessibleWorkspaces(this.client);
      await this.restoreCurrentInitiative();
      await this.updateWorkspace();
    } catch {
      // Held by workspaceLoad.
    } finally {
      this.notifyListeners();
    }
  }

  /** Holds `workspace` as the current one; no save, no notification. */
  updatedWorkspace(workspace: Workspace): void {
    this.workspace = workspace;
  }

  /**
   * A workspace was renamed and saved: every held copy of it takes the new name and description
   * (the current workspace only when it is that one; another one does not become current), and
   * listeners are told, so the home page and the drawer show the new name.
   */
  workspaceRenamed(saved: Workspace): void {
    const held = [this.workspace?.id === saved.id ? this.workspace : undefined, this.user?.accessibleWorkspaces.get(saved.id)];
    for (const copy of held) {
      if (copy === undefined || copy === saved) continue;
      copy.name = saved.name;
      copy.description = saved.description;
    }
    this.notifyListeners();
  }

  /** Creates the workspace at the backend, invites its people and switches to it (without waiting). */
  async createWorkspace(name: string, description: string): Promise<Workspace | undefined> {
    const user = this.user;
    if (user === undefined) throw new NoSignedInUserException('Creating a workspace');
    const provisional = new Workspace({ id: `${user.id}-${name}`, name, description, taskOwner: user.toContact() });
    provisional.owner = user;
    const created = await this.client.createWorkspace(provisional);
    if (created === undefined) return undefined;
    user.accessibleWorkspaces.set(created.id, created);
    user.setAccessibleWorkspaceIds([...user.accessibleWorkspaces.keys()]);
    const link = await this.emailClient.generateLink(created.id, 'workspaceSetup');
    await this.emailClient.sendWorkspaceEmail(link, user, created);
    startWithoutWaiting(this.setCurrentInitiative(created.id));
    this.selectHomeTab(0);
    return created;
  }

  // FAQ cache and streams.

  private storeFaqs(workspaceId: string | null, sprint: Sprint, faqs: FaqsBySprint): void {
    let entry = this.faqCache.get(workspaceId);
    if (entry === undefined) {
      entry = new Map();
      this.faqCache.set(workspaceId, entry);
    }
    entry.set(sprint.name ?? null, faqs);
  }

  /** Stores the lists under the current workspace and the sprint's name; no notification. */
  setCachedFaqs(sprint: Sprint, faqs: FaqsBySprint): void {
    this.storeFaqs(this.currentInitiative, sprint, faqs);
  }

  getCachedFaqs(sprint: Sprint): FaqsBySprint | null {
    return this.faqCache.get(this.currentInitiative)?.get(sprint.name ?? null) ?? null;
  }

  /** Reloads the held workspace's live and backlog questions, files them into its issues and caches them. */
  async refreshCachedFaqs(): Promise<void> {
    const workspace = this.workspace;
    if (workspace === undefined) return;
    await this.fileQuestionLists(workspace, this.askQuestionLists(workspace.id));
  }

  /** Files `lists`, the questions of `workspace`, into its issues as they come, and caches them. */
  private async fileQuestionLists(workspace: Workspace, lists: QuestionLists): Promise<void> {
    const live = await lists.live;
    if (this.user !== undefined) IssueMethods.mapFaqToLiveWorkstreams(workspace, live.get(LIVE_SPRINT) ?? [], this.user);
    this.setCachedFaqs(Sprint.Live(), live);
    const backlog = await lists.backlog;
    if (this.user !== undefined) IssueMethods.mapFaqToWorkstreams(workspace, backlog.get(BACKLOG_SPRINT) ?? [], this.user);
    this.setCachedFaqs(Sprint.Backlog(), backlog);
  }

  /**
   * The cached list of the workspace's sprint, then the fetched one (or the
   * fetch's failure). Both are the entry of `workspaceId`, whichever workspace
   * is current; a failed fetch leaves the cache as it was.
   */
  getFaqsStream(workspaceId: string, sprint: Sprint): FaqStream {
    const fetched = this.client.getFaqs(this.user, [sprint], workspaceId).then((result) => {
      const faqs = result.get(sprint.name ?? null) ?? [];
      this.storeFaqs(workspaceId, sprint, new Map([[sprint.id ?? null, faqs]]));
      return faqs;
    });
    const cached = this.faqCache.get(workspaceId)?.get(sprint.name ?? null)?.get(sprint.id ?? null) ?? [];
    return new FaqStream(cached, fetched);
  }

  // Exploration operations. None of them notifies.

  /** Files the issue in the current workspace, then saves it through the REST API or the document store. */
  async createIssue(workstreamId: string, issue: Issue, members: Contact[], useRestApi = true): Promise<Issue> {
    const workspace = this.workspace;
    if (workspace === undefined) return issue;
    if (this.workstreamWithId(workstreamId) === null) {
      workspace.workstreamList.set(workstreamId, new Workstream({ id: workstreamId }));
    }
    const workstream = IssueMethods.createIssue(workspace, workstreamId, issue, members);
    if (useRestApi) {
      const saved = await this.client.updateLiveTask(issue, workspace, workstream);
      await this.client.updateWorkstream(workspace, workstream);
      return saved ?? issue;
    }
    await this.updateLocalAndRemote(workspace);
    await this.emailClient.sendTaskCreateEmail(issue, this.user, workspace);
    return issue;
  }

  /** Replaces the draft issue; the save runs on, reporting a failure to the crash reporter only. */
  updateIssue(workstreamId: string, issue: Issue): void {
    startWithoutWaiting(this.storeIssue(workstreamId, issue));
  }

  /** Replaces the draft issue at once and saves the workspace; completes once it is saved. */
  async storeIssue(workstreamId: string, issue: Issue): Promise<void> {
    const workspace = this.workspace;
    if (workspace === undefined) return;
    IssueMethods.updateIssue(workspace, workstreamId, issue);
    await this.updateLocalAndRemote(workspace);
  }

  changeIssueTitle(name: string, issue: Issue, workstream: Workstream): void {
    if (this.workspace !== undefined) IssueMethods.renameIssue(this.workspace, workstream.id, issue.id, name);
    startWithoutWaiting(this.clientUpdateWorkspace());
    issue.name = name;
  }

  /**
   * Dates the draft issue and its questions; their saves run on after this completes. A caller
   * that must tell the user of a failed save passes `follow`, which is handed the running saves
   * and waits for them itself; without it a failure goes to the crash reporter.
   */
  async updateIssueDeadline(workstreamId: string, issueId: IssueId, deadline: DateTime, follow?: (saves: Promise<void>) => Promise<unknown>): Promise<void> {
    const workspace = this.workspace;
    if (workspace === undefined) return;
    const save = async (faq: Faq) => {
      const current = this.workspace;
      if (current !== undefined) await this.client.updateFaq(faq.id, faq, current);
    };
    const saves = IssueMethods.updateIssueDeadline(workspace, workstreamId, issueId, deadline, save);
    startWithoutWaiting(follow === undefined ? saves : follow(saves));
  }

  async updateIssueMembers(workstreamId: string, issueId: IssueId, members: Contact[]): Promise<void> {
    let workspace = this.workspace;
    if (workspace === undefined) return;
    if (workspace.isGeneral) {
      const linked = await this.linkedWorkspaceForWorkstream(workstreamId);
      if (linked !== undefined) {
        workspace = linked;
        workstreamId = IssueMethods.workstreamForIssueId(linked, issueId).id;
      }
    }
    const issue = IssueMethods.draftIssue(workspace, workstreamId, issueId);
    if (issue === undefined) return;
    const added = members.filter((person) => !issue.members.some((member) => member.email === person.email));
    issue.members = members;
    workspace.members.push(...added);
    const workstream = IssueMethods.workstreamForIssue(workspace, issue);
    await this.client.updateLiveTask(issue, workspace, workstream);
    await this.updateLocalAndRemote(workspace);
  }

  /** Replaces the user's accessible copy of the workspace, then saves it to the document store. */
  async updateLocalAndRemote(workspace: Workspace): Promise<void> {
    const user = this.user;
    if (user === undefined) throw new NoSignedInUserException('Saving the workspace');
    user.accessibleWorkspaces.set(workspace.id, workspace);
    await this.client.updateWorkspace(workspace);
  }

  async clientUpdateWorkspace(): Promise<void> {
    await this.client.updateWorkspace(this.workspace);
  }

  async addFaq(workstreamId: string, issueId: IssueId, faq: Faq): Promise<void> {
    const workspace = this.workspace;
    if (workspace === undefined) return;
    FaqMethods.addFaq(workspace, workstreamId, issueId, faq);
    await this.client.updateWorkspace(workspace);
  }

  /** Posts the answer; only once the backend has taken it is it added to the question. */
  async addAnswer(text: string, matter: Issue, question: Faq, workspace: Workspace): Promise<void> {
    const id = await this.client.addAnswer(text, matter, question, workspace);
    const now = this.dateTimeProvider.now();
    question.answers.push(new Answer({ answer: text, answerBy: this.user?.email ?? '', id, answeredAt: now, updatedAt: now }));
  }

  /**
   * Puts the new text; only once the backend has taken it does the question's last answer read it,
   * and the revision go back to review, as the backend has it: whoever asked for it is pending again.
   */
  async updateAnswer(text: string, answerId: string, question: Faq, workspace: Workspace): Promise<void> {
    await this.client.updateAnswer(text, answerId, question, workspace);
    const last = question.latestAnswer;
    if (last !== null) last.answer = text;
    question.reopenRevisionRequests();
  }

  /** Sends the reviewer's response; only once the backend has taken it is it recorded on the question. */
  async reviewerResponse(comment: string, exploration: Workstream, question: Faq, response: string, workspace: Workspace): Promise<void> {
    await this.client.reviewerResponse(comment, exploration, question, response, workspace);
    const user = this.user;
    if (user === undefined) throw new NoSignedInUserException('Recording a review');
    question.setReviewerComment(user, response, comment);
  }

  workstreamWithId(id: string): Workstream | null {
    if (this.workspace === undefined) return null;
    return IssueMethods.workstreamWithId(this.workspace, id) ?? null;
  }

  /** The user's accessible personal workspace of the workstream, else the one fetched for it. */
  async linkedWorkspaceForWorkstream(id: string): Promise<Workspace | undefined> {
    return this.user?.linkedWorkspaceForWorkstream(id) ?? (await this.client.getWorkspace(`${id}-General`));
  }

  // Permission queries.

  canEditSourcingPeriod(issue: Issue): boolean {
    return this.acl.canEditSourcingPeriod(issue);
  }

  canStartSprint(): boolean {
    return this.acl.canStartSprint();
  }

  canManageSprint(): boolean {
    return this.acl.canManageSprint();
  }

  isCollaborator(): boolean {
    return this.acl.isCollaborator();
  }

  canAddFaq(issue: Issue): boolean {
    return canAddFaqFor(this, issue);
  }

  /** Whether the issue's sourcing deadline is strictly later than now. */
  isSourcingPeriod(issue: Issue): boolean {
    return issue.sourcingDeadline !== null && issue.sourcingDeadline.isAfter(this.dateTimeProvider.now());
  }

  hasSeenWalkthrough(): boolean {
    return this.store.getBool(SEEN_WALKTHROUGH_KEY);
  }

  /**
   * The knowledge library's project types, in the order of the reply's list.
   * The id token of the app's session travels in the Authorization header,
   * never in the address; the address keeps the configured scheme.
   */
  async getTemplates(): Promise<LibraryProjectType[]> {
    const user = this.user;
    if (user === undefined) throw new NoSignedInUserException('The template library');
    const base = requireSetting(this.cloudFunctionsUrl, 'cloudFunctionsUrl', 'The template library');
    const token = await this.client.userIdToken();
    if (token === '') throw new NoSignedInUserException('The template library');
    const url = `${base}/${settings().templatesPath}?${new URLSearchParams({ email: user.email }).toString()}`;
    const reply = await this.httpClient.get(url, { Authorization: `Bearer ${token}` });
    if (Math.trunc(reply.status / 100) !== 2) {
      throw new TemplatesException(`The template library answered with status ${reply.status}.`);
    }
    const body = parseJson(reply.body);
    if (!Array.isArray(body)) throw new JsonTypeException('templates', 'The template library did not answer with a list.');
    return body.map((element, index) => {
      if (!(element instanceof Map)) {
        throw new JsonTypeException(`templates[${index}]`, `Element ${index} of the template library is not an object.`);
      }
      return LibraryProjectType.fromJson(element);
    });
  }
}
