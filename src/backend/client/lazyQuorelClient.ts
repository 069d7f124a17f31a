/*
 * Puts a thin front before the backend client, so that the real one is created only when something
 * needs it. Operations go through one private helper, which uses the finished client or waits on a
 * load shared by the callers that ask meanwhile. Two fields hold the whole progress of that load,
 * and a failure sets it back to the start. Of the operations, only the login check, the user fetch
 * and the actions stream take paths of their own: the first two can answer from the stored
 * session, and the last must return its stream before the load has ended.
 */
import type { Booklet } from '../../model/booklet';
import type { Contact } from '../../model/contact';
import type { DateTime } from '../../model/dates';
import type { Faq } from '../../model/faq';
import type { Issue, MatterState } from '../../model/issue';
import type { LibraryEntry } from '../../model/libraryEntry';
import type { LibraryTemplate } from '../../model/libraryTemplate';
import type { LiveIssue } from '../../model/liveIssue';
import type { QuestionState } from '../../model/questionState';
import type { Sprint } from '../../model/sprint';
import type { TaskAttachment } from '../../model/taskAttachment';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import type { YourAction } from '../../model/yourAction';
import type { ClientTransaction } from '../documents/references';
import type { DateTimeProvider } from '../homeState/dateTimeProvider';
import type { HomeStateInterface } from '../homeState/homeStateInterface';
import { type DataStream, StreamController } from './dataStream';
import type { FaqPermissions, FaqsBySprint } from './faqQueries';
import type { QuorelClient, StartedTransaction, UploadProgressCallback } from './quorelClient';
import type { ClientUser } from './rest/authOperations';

/** What the client can tell about the stored session without its implementation. */
export interface StoredSessionProbe {
  /** Whether "UserId" holds any text, the empty one included. */
  hasUserIdEntry(): boolean;
  /** The stored user id; none when it is missing or empty. */
  getUserId(): Promise<string | undefined>;
}

/**
 * The app's backend client, whose implementation (the REST operations, the document store and file
 * storage clients) is a part of the app loaded at its first use, so that the first screen does not
 * wait for it. Until then the stored session answers whether anyone is signed in, and a start
 * without a stored user needs nothing loaded at all. Each other operation waits for the part and
 * runs there; once it is in, every call goes straight to the implementation. A failed load is
 * forgotten: the operation that asked fails with it and the next one tries again.
 */
export class LazyQuorelClient implements QuorelClient {
  /**
   * Set by the successful load and never cleared, so a caller that has seen it defined can rely on
   * it from then on.
   */
  private made: QuorelClient | undefined;
  /**
   * Undefined before the first call and again after a failure. It stays set after a success, which
   * does no harm because `made` is looked at first.
   */
  private loading: Promise<QuorelClient> | undefined;

  /**
   * Constructing the client loads nothing. `make` is called again after a failed load, so it has
   * to start a new attempt each time: a factory that kept its own rejected promise would make the
   * failure permanent. `session` is read only while no implementation is in.
   */
  constructor(
    private readonly make: () => Promise<QuorelClient>,
    private readonly session: StoredSessionProbe,
  ) {}

  /** The implementation, loaded once; the load starts at the first call (a prefetch may call it early). */
  load(): Promise<QuorelClient> {
    if (this.made !== undefined) return Promise.resolve(this.made);
    // Assigned in the same turn as the call to `make`, so two operations asked one after the other
    // share one promise and one load. The handlers below run in a later turn, so the reset on
    // failure cannot be overwritten by this assignment.
    this.loading ??= this.make().then(
      (client) => {
        // Stored before the shared promise settles, so by the time a waiting operation runs,
        // further calls made from it take the direct path.
        this.made = client;
        return client;
      },
      (error: unknown) => {
        // Cleared before the waiting callers hear of the failure, so one that asks again in its
        // own error handler starts a fresh load instead of getting the old rejection.
        this.loading = undefined;
        // Rethrown because returning here would turn the failure into a success, and the waiting
        // operations would run with an undefined client.
        throw error;
      },
    );
    return this.loading;
  }

  /** Runs `operation` on the implementation: at once when it is in, after its load otherwise. */
  private run<R>(operation: (client: QuorelClient) => Promise<R>): Promise<R> {
    // Called without a promise in between, so the implementation starts in the caller's own turn.
    // Awaiting here would delay each call even after the load.
    if (this.made !== undefined) return operation(this.made);
    // Operations waiting on the same load start in the order in which they were asked. When the
    // load fails, `operation` is never called and the caller gets the load's error.
    return this.load().then(operation);
  }

  // Accounts and the signed-in user.

  async isLoggedIn(): Promise<boolean> {
    if (this.made !== undefined) return this.made.isLoggedIn();
    // This asks only whether an entry exists, so a stored empty id counts as logged in here, while
    // getUser finds no user for it. It never starts a load.
    return this.session.hasUserIdEntry();
  }

  /** Without a stored user id there is nobody to fetch, and nothing is loaded. */
  async getUser(): Promise<User | undefined> {
    // The order of the two checks matters: once the implementation is in, the stored id is no
    // longer read and the implementation alone decides. An empty stored id comes back as undefined
    // from the probe and so ends here as well.
    if (this.made === undefined && (await this.session.getUserId()) === undefined) return undefined;
    // Another call may have finished the load during the await above; `run` looks at `made` again
    // and then goes straight on.
    return this.run((client) => client.getUser());
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<ClientUser> {
    return this.run((client) => client.signInWithEmailAndPassword(email, password));
  }

  signOut(user?: Contact): Promise<void> {
    // Signing out also needs the implementation, so as the first call it triggers the load. The
    // stored session is only read by this class, never cleared.
    return this.run((client) => client.signOut(user));
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<ClientUser> {
    // `run` does not repeat an operation by itself. If the load fails, no account request was
    // passed on, whereas a rejection from the implementation may come after part of its work.
    return this.run((client) => client.createUserWithEmailAndPassword(email, password));
  }

  isValidCode(email: string, code: string): Promise<boolean> {
    return this.run((client) => client.isValidCode(email, code));
  }

  updateUser(user: User): Promise<void> {
    return this.run((client) => client.updateUser(user));
  }

  sendSignupCode(email: string): Promise<void> {
    return this.run((client) => client.sendSignupCode(email));
  }

  resendOtp(email: string): Promise<void> {
    return this.run((client) => client.resendOtp(email));
  }

  forgotPassword(email: string): Promise<void> {
    return this.run((client) => client.forgotPassword(email));
  }

  resetPassword(email: string, code: string, password: string): Promise<void> {
    // All three arguments are strings, so the compiler would not notice if two of them changed
    // places.
    return this.run((client) => client.resetPassword(email, code, password));
  }

  generate(email: string): Promise<number> {
    return this.run((client) => client.generate(email));
  }

  getUserWithEmail(email: string): Promise<User | undefined> {
    return this.run((client) => client.getUserWithEmail(email));
  }

  createUser(user?: User): Promise<void> {
    return this.run((client) => client.createUser(user));
  }

  getInviterForDynamicLink(user: User): Promise<Contact | undefined> {
    return this.run((client) => client.getInviterForDynamicLink(user));
  }

  getSourceForDynamicLink(homeState: HomeStateInterface): Promise<string | undefined> {
    return this.run((client) => client.getSourceForDynamicLink(homeState));
  }

  userIdToken(): Promise<string> {
    return this.run((client) => client.userIdToken());
  }

  // Workspaces.

  getWorkspaces(): Promise<Workspace[]> {
    return this.run((client) => client.getWorkspaces());
  }

  getWorkspace(workspaceId: string): Promise<Workspace> {
    return this.run((client) => client.getWorkspace(workspaceId));
  }

  createWorkspace(workspace: Workspace | undefined): Promise<Workspace | undefined> {
    return this.run((client) => client.createWorkspace(workspace));
  }

  addMemberToWorkspace(member: Contact, workspace: Workspace): Promise<Workspace> {
    return this.run((client) => client.addMemberToWorkspace(member, workspace));
  }

  // Explorations and matters.

  createExploration(workspace: Workspace | undefined, workstream: Workstream): Promise<Workstream | undefined> {
    return this.run((client) => client.createExploration(workspace, workstream));
  }

  updateWorkstream(
    workspace: Workspace | undefined,
    workstream: Workstream,
    options?: { dateTimeProvider?: DateTimeProvider },
  ): Promise<Workstream | undefined> {
    // Left-out options travel on as an explicit undefined, for which JavaScript still applies a
    // parameter's default value, so the implementation may declare one.
    return this.run((client) => client.updateWorkstream(workspace, workstream, options));
  }

  listIssues(workspace: Workspace, workstream: Workstream): Promise<Issue[]> {
    return this.run((client) => client.listIssues(workspace, workstream));
  }

  createMatter(issue: Issue, workspace: Workspace, workstream: Workstream): Promise<Issue> {
    return this.run((client) => client.createMatter(issue, workspace, workstream));
  }

  updateLiveTask(issue: Issue, workspace: Workspace | undefined, workstream: Workstream): Promise<Issue | undefined> {
    return this.run((client) => client.updateLiveTask(issue, workspace, workstream));
  }

  reviewIssue(workstream: Workstream, issue: Issue, state: MatterState, workspace: Workspace): Promise<void> {
    return this.run((client) => client.reviewIssue(workstream, issue, state, workspace));
  }

  // Questions and answers.

  setQuestionSourcing(days: number, exploration: Workstream, workspace: Workspace): Promise<void> {
    return this.run((client) => client.setQuestionSourcing(days, exploration, workspace));
  }

  startExploration(days: number, exploration: Workstream, workspace: Workspace): Promise<void> {
    return this.run((client) => client.startExploration(days, exploration, workspace));
  }

  listQuestions(matter: Issue, workspace: Workspace, exploration: Workstream): Promise<Faq[]> {
    return this.run((client) => client.listQuestions(matter, workspace, exploration));
  }

  createFaq(faq: Faq, workspace: Workspace): Promise<Faq> {
    return this.run((client) => client.createFaq(faq, workspace));
  }

  updateQuestion(exploration: Workstream, matter: Issue, faq: Faq, workspace: Workspace): Promise<Faq> {
    return this.run((client) => client.updateQuestion(exploration, matter, faq, workspace));
  }

  assignQuestion(assignee: Contact, exploration: Workstream, faq: Faq, workspace: Workspace): Promise<void> {
    return this.run((client) => client.assignQuestion(assignee, exploration, faq, workspace));
  }

  requestReview(reviewer: Contact, exploration: Workstream, faq: Faq, workspace: Workspace): Promise<void> {
    return this.run((client) => client.requestReview(reviewer, exploration, faq, workspace));
  }

  reviewQuestion(exploration: Workstream, matter: Issue, faq: Faq, state: QuestionState, workspace: Workspace): Promise<void> {
    return this.run((client) => client.reviewQuestion(exploration, matter, faq, state, workspace));
  }

  reviewerResponse(comment: string, exploration: Workstream, faq: Faq, response: string, workspace: Workspace): Promise<void> {
    // `comment` comes first and `response` fourth, both plain strings; keep their positions when
    // the signature changes.
    return this.run((client) => client.reviewerResponse(comment, exploration, faq, response, workspace));
  }

  addAnswer(answer: string, matter: Issue, faq: Faq, workspace: Workspace): Promise<string> {
    return this.run((client) => client.addAnswer(answer, matter, faq, workspace));
  }

  updateAnswer(answer: string, answerId: string, faq: Faq, workspace: Workspace): Promise<void> {
    return this.run((client) => client.updateAnswer(answer, answerId, faq, workspace));
  }

  // The document store.

  getContacts(user: User): Promise<Contact[]> {
    return this.run((client) => client.getContacts(user));
  }

  updateWorkspace(workspace: Workspace | undefined, options?: { tx?: ClientTransaction }): Promise<Workspace | undefined> {
    // The workspace is passed by reference, not copied. While the load is pending, changes the
    // caller makes to it are already in place when the implementation first sees it.
    return this.run((client) => client.updateWorkspace(workspace, options));
  }

  updateUserWorkspace(user: User, workspace: Workspace): Promise<Workspace> {
    return this.run((client) => client.updateUserWorkspace(user, workspace));
  }

  deleteWorkspace(user: User, workspace: Workspace): Promise<void> {
    return this.run((client) => client.deleteWorkspace(user, workspace));
  }

  addInvited(inviter: User, email: string, link: string): Promise<void> {
    return this.run((client) => client.addInvited(inviter, email, link));
  }

  startTransaction(handler: (tx: ClientTransaction) => unknown): Promise<StartedTransaction> {
    // The handler is handed over without being run here, so after a failed load it has never been
    // called. When the implementation does call it, `made` is set, and operations the handler asks
    // of this client are passed on in the same turn.
    return this.run((client) => client.startTransaction(handler));
  }

  getFaqs(user: User | null | undefined, sprints: readonly Sprint[], workspaceId: string | null | undefined): Promise<FaqsBySprint> {
    return this.run((client) => client.getFaqs(user, sprints, workspaceId));
  }

  yourActionsFuture(user: User, clock: DateTimeProvider, permissions: FaqPermissions): Promise<YourAction[]> {
    return this.run((client) => client.yourActionsFuture(user, clock, permissions));
  }

  /** The implementation's stream once it is in; a failed load is the stream's one failure, then its end. */
  yourActions(user: User, clock: DateTimeProvider, permissions: FaqPermissions): DataStream<YourAction[]> {
    // The implementation's own stream is returned here, with no relay in between.
    if (this.made !== undefined) return this.made.yourActions(user, clock, permissions);
    // The method must return a stream right away, before there is an implementation to ask, so the
    // caller gets this one and the events are copied into it later.
    const relay = new StreamController<YourAction[]>();
    // The second handler receives failures of the load only. Errors the implementation reports in
    // its stream arrive through the subscription and do not close the relay by themselves: a list,
    // an error and an end come out as those same three events.
    this.load().then(
      (client) =>
        client.yourActions(user, clock, permissions).subscribe(
          (actions) => relay.add(actions),
          (error) => relay.addError(error),
          () => relay.close(),
        ),
      (error: unknown) => {
        // The error has to go in before the close, since it would otherwise come after the end of
        // the stream.
        relay.addError(error);
        relay.close();
      },
    );
    return relay.stream;
  }

  removeAction(user: User, action: YourAction): Promise<void> {
    return this.run((client) => client.removeAction(user, action));
  }

  updateFaq(id: string, faq: Faq, workspace: Workspace, options?: { tx?: ClientTransaction }): Promise<Faq | undefined> {
    // `options` must be passed on: with its `tx` the FAQ write becomes part of the caller's
    // transaction, and without it the write would be made on its own, outside the commit.
    return this.run((client) => client.updateFaq(id, faq, workspace, options));
  }

  updateLiveIssue(workspace: Workspace, workstreamId: string, issue: Issue, options?: { tx?: ClientTransaction }): Promise<void> {
    return this.run((client) => client.updateLiveIssue(workspace, workstreamId, issue, options));
  }

  getLiveIssues(workspaceId: string): Promise<LiveIssue[]> {
    return this.run((client) => client.getLiveIssues(workspaceId));
  }

  startSprint(
    workspace: Workspace,
    workstream: Workstream,
    issue: Issue,
    deadline: DateTime,
    faqs: readonly Faq[],
    now: DateTime,
  ): Promise<Workspace> {
    // `deadline` and `now` have the same type with `faqs` between them, so swapping them would
    // compile and exchange the matter's deadline and start.
    return this.run((client) => client.startSprint(workspace, workstream, issue, deadline, faqs, now));
  }

  getBooklet(workspaceId: string, bookletId: string): Promise<Booklet> {
    return this.run((client) => client.getBooklet(workspaceId, bookletId));
  }

  updateBooklet(workspace: Workspace, booklet: Booklet): Promise<void> {
    return this.run((client) => client.updateBooklet(workspace, booklet));
  }

  getLibraryCategories(): Promise<LibraryEntry[]> {
    return this.run((client) => client.getLibraryCategories());
  }

  getLibraryTemplates(categoryId: string): Promise<LibraryTemplate[]> {
    return this.run((client) => client.getLibraryTemplates(categoryId));
  }

  // File storage and the installed build.

  uploadImage(name: string, bytes: Uint8Array, onProgress: UploadProgressCallback): Promise<string | undefined> {
    // While the part itself is loading, `onProgress` is not called from here, so an upload asked
    // first may stay without progress for that time.
    return this.run((client) => client.uploadImage(name, bytes, onProgress));
  }

  uploadFile(user: User, fileName: string, bytes: Uint8Array, onProgress: UploadProgressCallback): Promise<string | undefined> {
    // The bytes are not copied while waiting for the load, so the caller should leave the array
    // unchanged until the promise settles.
    return this.run((client) => client.uploadFile(user, fileName, bytes, onProgress));
  }

  getAttachments(user: User): Promise<TaskAttachment[]> {
    return this.run((client) => client.getAttachments(user));
  }

  getBuildNumber(): Promise<number> {
    return this.run((client) => client.getBuildNumber());
  }
}
