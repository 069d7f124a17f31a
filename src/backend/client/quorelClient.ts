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
import type { DataStream } from './dataStream';
import type { FaqPermissions, FaqsBySprint } from './faqQueries';
import type { ClientUser } from './rest/authOperations';

/** The progress callback of an upload: bytes transferred so far. */
export type UploadProgressCallback = (bytesTransferred: number) => void;

/** A transaction that `startTransaction` started. */
export interface StartedTransaction {
  /** Settles once the handler and the commit are done: resolves, or rejects with their failure. */
  readonly completion: PromiseLike<void>;
}

/** Accounts, the session and the signed-in user ("um/v1"). */
export interface AccountOperations {
  /** Begins a session; fails with `UserNotConfirmedException` for an account whose e-mail is not confirmed. */
  signInWithEmailAndPassword(email: string, password: string): Promise<ClientUser>;
  /** Ends the session on the device and forgets the user's cached actions. */
  signOut(user?: Contact): Promise<void>;
  /** Registers the account; fails with `UsernameExistsException` when the e-mail is taken. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<ClientUser>;
  /** Confirms the e-mailed sign-up code; answers true or fails. */
  isValidCode(email: string, code: string): Promise<boolean>;
  /** The signed-in user with its accessible workspaces; none when no session is stored. */
  getUser(): Promise<User | undefined>;
  /** Saves the user's first and last name. */
  updateUser(user: User): Promise<void>;
  /** Whether a session is stored on the device. */
  isLoggedIn(): Promise<boolean>;
  /** Mails a sign-up code to `email`, which has no account yet; fails with `UsernameExistsException` when one has it. */
  sendSignupCode(email: string): Promise<void>;
  /** Mails the unconfirmed account of `email` (or the address whose sign-up code was asked for) a fresh sign-up code. */
  resendOtp(email: string): Promise<void>;
  /** Mails a password-reset code to `email` when an account uses it; the answer does not tell. */
  forgotPassword(email: string): Promise<void>;
  /** Sets a new password with the mailed reset code. */
  resetPassword(email: string, code: string, password: string): Promise<void>;
  generate(email: string): Promise<number>;
  /** The person with an account under `email`, with their address and names; none when nobody has it or nobody is signed in. */
  getUserWithEmail(email: string): Promise<User | undefined>;
  /** Records the signed-in account's own profile (its names). */
  createUser(user?: User): Promise<void>;
  /** Who invited the user through the dynamic link they came by, if anyone. */
  getInviterForDynamicLink(user: User): Promise<Contact | undefined>;
  /** The "source" query parameter of the pending dynamic link, if there is one. */
  getSourceForDynamicLink(homeState: HomeStateInterface): Promise<string | undefined>;
  /** The id token of the signed-in identity, "" when there is none. */
  userIdToken(): Promise<string>;
}

/** Workspaces and their members ("ws/v1"). */
export interface WorkspaceOperations {
  /** The user's own workspaces, then those shared with the user, each once. */
  getWorkspaces(): Promise<Workspace[]>;
  /** The workspace with its own and shared explorations. */
  getWorkspace(workspaceId: string): Promise<Workspace>;
  /** The same workspace with the server's id; none without a workspace. */
  createWorkspace(workspace: Workspace | undefined): Promise<Workspace | undefined>;
  /** Adds the contact to the workspace's members and answers the given workspace. */
  addMemberToWorkspace(member: Contact, workspace: Workspace): Promise<Workspace>;
}

/** Explorations and their matters ("ex/v1"). */
export interface ExplorationOperations {
  /** Gives the exploration the backend's id and yields it; nothing when the reply holds no id. */
  createExploration(workspace: Workspace | undefined, workstream: Workstream): Promise<Workstream | undefined>;
  /** With a clock, also opens the sourcing period until the workstream's deadline. */
  updateWorkstream(
    workspace: Workspace | undefined,
    workstream: Workstream,
    options?: { dateTimeProvider?: DateTimeProvider },
  ): Promise<Workstream | undefined>;
  listIssues(workspace: Workspace, workstream: Workstream): Promise<Issue[]>;
  /** Posts the matter's name as "SUGGESTED"; the new matter carries the backend's id. */
  createMatter(issue: Issue, workspace: Workspace, workstream: Workstream): Promise<Issue>;
  /** Sends the matter's name; none back without a workspace. */
  updateLiveTask(issue: Issue, workspace: Workspace | undefined, workstream: Workstream): Promise<Issue | undefined>;
  reviewIssue(workstream: Workstream, issue: Issue, state: MatterState, workspace: Workspace): Promise<void>;
}

/** Questions and answers ("qa/v1"). */
export interface QuestionOperations {
  setQuestionSourcing(days: number, exploration: Workstream, workspace: Workspace): Promise<void>;
  startExploration(days: number, exploration: Workstream, workspace: Workspace): Promise<void>;
  listQuestions(matter: Issue, workspace: Workspace, exploration: Workstream): Promise<Faq[]>;
  /** Posts the question's text as "SUGGESTED" and gives the same question the backend's id. */
  createFaq(faq: Faq, workspace: Workspace): Promise<Faq>;
  updateQuestion(exploration: Workstream, matter: Issue, faq: Faq, workspace: Workspace): Promise<Faq>;
  assignQuestion(assignee: Contact, exploration: Workstream, faq: Faq, workspace: Workspace): Promise<void>;
  requestReview(reviewer: Contact, exploration: Workstream, faq: Faq, workspace: Workspace): Promise<void>;
  reviewQuestion(exploration: Workstream, matter: Issue, faq: Faq, state: QuestionState, workspace: Workspace): Promise<void>;
  reviewerResponse(comment: string, exploration: Workstream, faq: Faq, response: string, workspace: Workspace): Promise<void>;
  /** The new answer's id. */
  addAnswer(answer: string, matter: Issue, faq: Faq, workspace: Workspace): Promise<string>;
  updateAnswer(answer: string, answerId: string, faq: Faq, workspace: Workspace): Promise<void>;
}

/** The document store: workspaces, questions, booklets, the knowledge library and invitations. */
export interface DocumentStoreOperations {
  /** The user's contacts, each with its "users" document when it has one. */
  getContacts(user: User): Promise<Contact[]>;
  /** Writes the whole workspace document; through `tx` when given. */
  updateWorkspace(workspace: Workspace | undefined, options?: { tx?: ClientTransaction }): Promise<Workspace | undefined>;
  updateUserWorkspace(user: User, workspace: Workspace): Promise<Workspace>;
  deleteWorkspace(user: User, workspace: Workspace): Promise<void>;
  /** Records the link that the inviter sent to `email`. */
  addInvited(inviter: User, email: string, link: string): Promise<void>;
  /**
   * Starts a transaction and returns at once. Its `completion` settles once the handler and the commit
   * are done; a failure nobody waits for goes to the error reporter.
   */
  startTransaction(handler: (tx: ClientTransaction) => unknown): Promise<StartedTransaction>;
  /** The questions of a workspace (of every workspace without an id) by sprint name. */
  getFaqs(user: User | null | undefined, sprints: readonly Sprint[], workspaceId: string | null | undefined): Promise<FaqsBySprint>;
  /** The user's pending actions, computed afresh. */
  yourActionsFuture(user: User, clock: DateTimeProvider, permissions: FaqPermissions): Promise<YourAction[]>;
  /** The cached pending actions (when there are any), then the fresh ones. */
  yourActions(user: User, clock: DateTimeProvider, permissions: FaqPermissions): DataStream<YourAction[]>;
  /** Drops one of the user's pending actions for good; the REST client does not offer it and fails. */
  removeAction(user: User, action: YourAction): Promise<void>;
  /** Writes the stamped question; undefined, writing nothing, for an empty id. */
  updateFaq(id: string, faq: Faq, workspace: Workspace, options?: { tx?: ClientTransaction }): Promise<Faq | undefined>;
  /** Writes the started issue's own document, filed under the workstream; through `tx` when given. */
  updateLiveIssue(workspace: Workspace, workstreamId: string, issue: Issue, options?: { tx?: ClientTransaction }): Promise<void>;
  /** The workspace's started issues, each with the id of its workstream. */
  getLiveIssues(workspaceId: string): Promise<LiveIssue[]>;
  /** Starts the matter's live sprint in one transaction. */
  startSprint(
    workspace: Workspace,
    workstream: Workstream,
    issue: Issue,
    deadline: DateTime,
    faqs: readonly Faq[],
    now: DateTime,
  ): Promise<Workspace>;
  getBooklet(workspaceId: string, bookletId: string): Promise<Booklet>;
  updateBooklet(workspace: Workspace, booklet: Booklet): Promise<void>;
  getLibraryCategories(): Promise<LibraryEntry[]>;
  getLibraryTemplates(categoryId: string): Promise<LibraryTemplate[]>;
}

/** File storage and the installed build. */
export interface StorageOperations {
  /** Uploads "images/<name>.jpg"; the download address, or undefined when anything failed. */
  uploadImage(name: string, bytes: Uint8Array, onProgress: UploadProgressCallback): Promise<string | undefined>;
  /** Uploads "files/<user id>/<file name>"; the download address, or undefined when anything failed. */
  uploadFile(user: User, fileName: string, bytes: Uint8Array, onProgress: UploadProgressCallback): Promise<string | undefined>;
  /** The user's uploaded files as "file" attachments. */
  getAttachments(user: User): Promise<TaskAttachment[]>;
  /** The installed build's number; 0 on the web. */
  getBuildNumber(): Promise<number>;
}

/**
 * The app's one backend client, as the central state holds it and every
 * feature uses it: the REST API's operations and those of the document store
 * and file storage. `AWSQuorelClient` implements it.
 */
export interface QuorelClient
  extends AccountOperations,
    WorkspaceOperations,
    ExplorationOperations,
    QuestionOperations,
    DocumentStoreOperations,
    StorageOperations {}
