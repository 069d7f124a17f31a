// Test support: the app's backend client with no operation set up.
import type { Booklet } from '../../../model/booklet';
import type { Contact } from '../../../model/contact';
import type { DateTime } from '../../../model/dates';
import type { Faq } from '../../../model/faq';
import type { Issue, MatterState } from '../../../model/issue';
import type { LibraryEntry } from '../../../model/libraryEntry';
import type { LibraryTemplate } from '../../../model/libraryTemplate';
import type { LiveIssue } from '../../../model/liveIssue';
import type { QuestionState } from '../../../model/questionState';
import type { Sprint } from '../../../model/sprint';
import type { TaskAttachment } from '../../../model/taskAttachment';
import type { User } from '../../../model/user';
import type { Workspace } from '../../../model/workspace';
import type { Workstream } from '../../../model/workstream';
import type { YourAction } from '../../../model/yourAction';
import type { ClientTransaction } from '../../documents/references';
import type { DateTimeProvider } from '../../homeState/dateTimeProvider';
import type { HomeStateInterface } from '../../homeState/homeStateInterface';
import type { DataStream } from '../dataStream';
import type { FaqPermissions, FaqsBySprint } from '../faqQueries';
import type { QuorelClient, StartedTransaction, UploadProgressCallback } from '../quorelClient';
import type { ClientUser } from '../rest/authOperations';

/** A test called a client operation that its fake does not answer. */
export class OperationNotSetUpException extends Error {
  constructor(operation: string) {
    super(`The fake backend client does not answer ${operation}: the test did not set it up`);
    this.name = 'OperationNotSetUpException';
  }
}

function notSetUp(operation: string): Promise<never> {
  return Promise.reject(new OperationNotSetUpException(operation));
}

/**
 * The app's backend client with every operation failing with
 * `OperationNotSetUpException`; a test's fake extends it and answers only the
 * operations the test is about.
 */
export class BaseFakeClient implements QuorelClient {
  signInWithEmailAndPassword(_email: string, _password: string): Promise<ClientUser> {
    return notSetUp('signInWithEmailAndPassword');
  }

  signOut(_user?: Contact): Promise<void> {
    return notSetUp('signOut');
  }

  createUserWithEmailAndPassword(_email: string, _password: string): Promise<ClientUser> {
    return notSetUp('createUserWithEmailAndPassword');
  }

  isValidCode(_email: string, _code: string): Promise<boolean> {
    return notSetUp('isValidCode');
  }

  getUser(): Promise<User | undefined> {
    return notSetUp('getUser');
  }

  updateUser(_user: User): Promise<void> {
    return notSetUp('updateUser');
  }

  isLoggedIn(): Promise<boolean> {
    return notSetUp('isLoggedIn');
  }

  sendSignupCode(_email: string): Promise<void> {
    return notSetUp('sendSignupCode');
  }

  resendOtp(_email: string): Promise<void> {
    return notSetUp('resendOtp');
  }

  forgotPassword(_email: string): Promise<void> {
    return notSetUp('forgotPassword');
  }

  resetPassword(_email: string, _code: string, _password: string): Promise<void> {
    return notSetUp('resetPassword');
  }

  generate(_email: string): Promise<number> {
    return notSetUp('generate');
  }

  getUserWithEmail(_email: string): Promise<User | undefined> {
    return notSetUp('getUserWithEmail');
  }

  createUser(_user?: User): Promise<void> {
    return notSetUp('createUser');
  }

  getInviterForDynamicLink(_user: User): Promise<Contact | undefined> {
    return notSetUp('getInviterForDynamicLink');
  }

  getSourceForDynamicLink(_homeState: HomeStateInterface): Promise<string | undefined> {
    return notSetUp('getSourceForDynamicLink');
  }

  userIdToken(): Promise<string> {
    return notSetUp('userIdToken');
  }

  getWorkspaces(): Promise<Workspace[]> {
    return notSetUp('getWorkspaces');
  }

  getWorkspace(_workspaceId: string): Promise<Workspace> {
    return notSetUp('getWorkspace');
  }

  createWorkspace(_workspace: Workspace | undefined): Promise<Workspace | undefined> {
    return notSetUp('createWorkspace');
  }

  addMemberToWorkspace(_member: Contact, _workspace: Workspace): Promise<Workspace> {
    return notSetUp('addMemberToWorkspace');
  }

  createExploration(_workspace: Workspace | undefined, _workstream: Workstream): Promise<Workstream | undefined> {
    return notSetUp('createExploration');
  }

  updateWorkstream(
    _workspace: Workspace | undefined,
    _workstream: Workstream,
    _options?: { dateTimeProvider?: DateTimeProvider },
  ): Promise<Workstream | undefined> {
    return notSetUp('updateWorkstream');
  }

  listIssues(_workspace: Workspace, _workstream: Workstream): Promise<Issue[]> {
    return notSetUp('listIssues');
  }

  createMatter(_issue: Issue, _workspace: Workspace, _workstream: Workstream): Promise<Issue> {
    return notSetUp('createMatter');
  }

  updateLiveTask(_issue: Issue, _workspace: Workspace | undefined, _workstream: Workstream): Promise<Issue | undefined> {
    return notSetUp('updateLiveTask');
  }

  reviewIssue(_workstream: Workstream, _issue: Issue, _state: MatterState, _workspace: Workspace): Promise<void> {
    return notSetUp('reviewIssue');
  }

  setQuestionSourcing(_days: number, _exploration: Workstream, _workspace: Workspace): Promise<void> {
    return notSetUp('setQuestionSourcing');
  }

  startExploration(_days: number, _exploration: Workstream, _workspace: Workspace): Promise<void> {
    return notSetUp('startExploration');
  }

  listQuestions(_matter: Issue, _workspace: Workspace, _exploration: Workstream): Promise<Faq[]> {
    return notSetUp('listQuestions');
  }

  createFaq(_faq: Faq, _workspace: Workspace): Promise<Faq> {
    return notSetUp('createFaq');
  }

  updateQuestion(_exploration: Workstream, _matter: Issue, _faq: Faq, _workspace: Workspace): Promise<Faq> {
    return notSetUp('updateQuestion');
  }

  assignQuestion(_assignee: Contact, _exploration: Workstream, _faq: Faq, _workspace: Workspace): Promise<void> {
    return notSetUp('assignQuestion');
  }

  requestReview(_reviewer: Contact, _exploration: Workstream, _faq: Faq, _workspace: Workspace): Promise<void> {
    return notSetUp('requestReview');
  }

  reviewQuestion(_exploration: Workstream, _matter: Issue, _faq: Faq, _state: QuestionState, _workspace: Workspace): Promise<void> {
    return notSetUp('reviewQuestion');
  }

  reviewerResponse(_comment: string, _exploration: Workstream, _faq: Faq, _response: string, _workspace: Workspace): Promise<void> {
    return notSetUp('reviewerResponse');
  }

  addAnswer(_answer: string, _matter: Issue, _faq: Faq, _workspace: Workspace): Promise<string> {
    return notSetUp('addAnswer');
  }

  updateAnswer(_answer: string, _answerId: string, _faq: Faq, _workspace: Workspace): Promise<void> {
    return notSetUp('updateAnswer');
  }

  getContacts(_user: User): Promise<Contact[]> {
    return notSetUp('getContacts');
  }

  updateWorkspace(_workspace: Workspace | undefined, _options?: { tx?: ClientTransaction }): Promise<Workspace | undefined> {
    return notSetUp('updateWorkspace');
  }

  updateUserWorkspace(_user: User, _workspace: Workspace): Promise<Workspace> {
    return notSetUp('updateUserWorkspace');
  }

  deleteWorkspace(_user: User, _workspace: Workspace): Promise<void> {
    return notSetUp('deleteWorkspace');
  }

  addInvited(_inviter: User, _email: string, _link: string): Promise<void> {
    return notSetUp('addInvited');
  }

  startTransaction(_handler: (tx: ClientTransaction) => unknown): Promise<StartedTransaction> {
    return notSetUp('startTransaction');
  }

  getFaqs(_user: User | null | undefined, _sprints: readonly Sprint[], _workspaceId: string | null | undefined): Promise<FaqsBySprint> {
    return notSetUp('getFaqs');
  }

  yourActionsFuture(_user: User, _clock: DateTimeProvider, _permissions: FaqPermissions): Promise<YourAction[]> {
    return notSetUp('yourActionsFuture');
  }

  yourActions(_user: User, _clock: DateTimeProvider, _permissions: FaqPermissions): DataStream<YourAction[]> {
    throw new OperationNotSetUpException('yourActions');
  }

  removeAction(_user: User, _action: YourAction): Promise<void> {
    return notSetUp('removeAction');
  }

  updateFaq(_id: string, _faq: Faq, _workspace: Workspace, _options?: { tx?: ClientTransaction }): Promise<Faq | undefined> {
    return notSetUp('updateFaq');
  }

  startSprint(
    _workspace: Workspace,
    _workstream: Workstream,
    _issue: Issue,
    _deadline: DateTime,
    _faqs: readonly Faq[],
    _now: DateTime,
  ): Promise<Workspace> {
    return notSetUp('startSprint');
  }

  updateLiveIssue(_workspace: Workspace, _workstreamId: string, _issue: Issue, _options?: { tx?: ClientTransaction }): Promise<void> {
    return notSetUp('updateLiveIssue');
  }

  getLiveIssues(_workspaceId: string): Promise<LiveIssue[]> {
    return notSetUp('getLiveIssues');
  }

  getBooklet(_workspaceId: string, _bookletId: string): Promise<Booklet> {
    return notSetUp('getBooklet');
  }

  updateBooklet(_workspace: Workspace, _booklet: Booklet): Promise<void> {
    return notSetUp('updateBooklet');
  }

  getLibraryCategories(): Promise<LibraryEntry[]> {
    return notSetUp('getLibraryCategories');
  }

  getLibraryTemplates(_categoryId: string): Promise<LibraryTemplate[]> {
    return notSetUp('getLibraryTemplates');
  }

  uploadImage(_name: string, _bytes: Uint8Array, _onProgress: UploadProgressCallback): Promise<string | undefined> {
    return notSetUp('uploadImage');
  }

  uploadFile(_user: User, _fileName: string, _bytes: Uint8Array, _onProgress: UploadProgressCallback): Promise<string | undefined> {
    return notSetUp('uploadFile');
  }

  getAttachments(_user: User): Promise<TaskAttachment[]> {
    return notSetUp('getAttachments');
  }

  getBuildNumber(): Promise<number> {
    return notSetUp('getBuildNumber');
  }
}
