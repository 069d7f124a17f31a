import type { AxiosAdapter } from 'axios';

import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import type { Issue, MatterState } from '../../model/issue';
import type { JsonMap } from '../../model/json';
import type { QuestionState } from '../../model/questionState';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import type { YourAction } from '../../model/yourAction';
import { DefaultClientRepository } from '../documents/clientRepository';
import type { DocumentStore } from '../documents/documentStore';
import type { DateTimeProvider } from '../homeState/dateTimeProvider';
import { DEFAULT_TIMEOUT_MS } from '../http/httpBasics';
import { type HttpClient, AxiosHttpClient } from '../http/httpClient';
import type { LocalKeyValueStore } from '../keyValue/localKeyValueStore';
import { type RequestBody, RestTransport } from '../session/restTransport';
import type { SecureStore } from '../session/secureStore';
import { TokenSession } from '../session/tokenSession';
import { ClientCache } from './clientCache';
import { type DefaultClientServices, DefaultClient } from './defaultClient';
import { UnsupportedOperationException } from './errors';
import * as auth from './rest/authOperations';
import * as explorations from './rest/explorationOperations';
import * as questions from './rest/questionOperations';
import { RestPaths } from './rest/restPaths';
import type { QuorelClient } from './quorelClient';
import type { RestRequests } from './rest/restRequests';
import * as workspaces from './rest/workspaceOperations';

export { type ClientUser, AWSQuorelClientUser } from './rest/authOperations';
export { UNABLE_TO_CREATE_MATTER } from './rest/explorationOperations';
export { UNABLE_TO_CREATE_FAQ } from './rest/questionOperations';
export { standardFailure } from './rest/restFailures';
export { RestPaths } from './rest/restPaths';
export { MalformedReplyException } from './rest/restRequests';
export { UNABLE_TO_CREATE_WORKSPACE } from './rest/workspaceOperations';

/**
 * Everything the client is built over. Nothing here defaults to a device
 * module, so the client also runs in Node (contract tests, scripts); on the
 * device `createDeviceAWSQuorelClient` (in `deviceClient`) fills in the device's stores and settings.
 */
export interface AWSQuorelClientServices extends DefaultClientServices {
  documentStore: DocumentStore;
  /** Where the id and refresh tokens are kept. */
  secureStore: SecureStore;
  /** The REST API's base address, e.g. "http://127.0.0.1:8787/api". */
  restApiBaseUrl: string;
  /** Replaces axios's default network adapter (tests use a fake one). */
  httpAdapter?: AxiosAdapter;
}

/**
 * The backend client: the REST API's operations over an authorised JSON
 * transport with its token session, on top of the document-store client.
 * Each REST operation is a method here, built on `get`, `post` and `put`; the
 * work is done by the operation modules under `rest/`, one per service.
 */
export class AWSQuorelClient extends DefaultClient implements QuorelClient {
  // Path builders, pure functions from ids to relative paths.
  static readonly workspace = RestPaths.workspace;
  static readonly listExplorations = RestPaths.listExplorations;
  static readonly listExplorationsShared = RestPaths.listExplorationsShared;
  static readonly exploration = RestPaths.exploration;
  static readonly updateExploration = RestPaths.updateExploration;
  static readonly explorationSetSourcing = RestPaths.explorationSetSourcing;
  static readonly explorationAddCollaborator = RestPaths.explorationAddCollaborator;
  static readonly createIssuePath = RestPaths.createIssuePath;
  static readonly updateIssuePath = RestPaths.updateIssuePath;
  static readonly adminReviewIssue = RestPaths.adminReviewIssue;
  static readonly setSouringQuestionsPath = RestPaths.setSouringQuestionsPath;
  static readonly setSourcingAnswersPath = RestPaths.setSourcingAnswersPath;
  static readonly listQuestionsPath = RestPaths.listQuestionsPath;
  static readonly createQuestionPath = RestPaths.createQuestionPath;
  static readonly updateQuestionsPath = RestPaths.updateQuestionsPath;
  static readonly adminAssignQuestionPath = RestPaths.adminAssignQuestionPath;
  static readonly requestReviewerQuestionPath = RestPaths.requestReviewerQuestionPath;
  static readonly adminReviewQuestionPath = RestPaths.adminReviewQuestionPath;
  static readonly reviewResponsePath = RestPaths.reviewResponsePath;
  static readonly addAnswerPath = RestPaths.addAnswerPath;
  static readonly updateAnswerPath = RestPaths.updateAnswerPath;

  readonly localStore: LocalKeyValueStore;
  /**
   * The user id of the last sign-up confirmation; while set, the profile save
   * writes to it. Signing in or out clears it.
   */
  confirmedUserId = '';
  protected readonly session: TokenSession;
  private _apiClient: HttpClient | undefined;
  private readonly transport: RestTransport;
  private readonly restApiBaseUrl: string;
  private readonly httpAdapter: AxiosAdapter | undefined;
  private readonly rest: RestRequests;
  private readonly authContext: auth.AuthContext;

  constructor(localStore: LocalKeyValueStore, services: AWSQuorelClientServices) {
    super(new DefaultClientRepository(services.documentStore), new ClientCache(), services);
    this.localStore = localStore;
    this.session = new TokenSession(services.secureStore, localStore);
    this.restApiBaseUrl = services.restApiBaseUrl;
    this.httpAdapter = services.httpAdapter;
    this.transport = new RestTransport(() => this.apiClient(), this.session);
    this.rest = {
      get: (path) => this.get(path),
      post: (path, options) => this.post(path, options),
      put: (path, options) => this.put(path, options),
    };
    this.authContext = {
      rest: this.rest,
      http: () => this.apiClient(),
      session: this.session,
      cache: this.cache,
      account: this,
      signup: new auth.SignupTicket(),
      users: this,
      reportError: (error) => this.reportError(error),
    };
  }

  /** Renewals since the last successful GET; no renewal starts while it is 1 or more. */
  get refreshFailures(): number {
    return this.transport.refreshFailures;
  }

  /** The session's authorised transport, for clients of the same backend at other base addresses. */
  get authorizedTransport(): RestTransport {
    return this.transport;
  }

  /** The REST API's HTTP client, built at its first use and kept for the run. */
  protected apiClient(): HttpClient {
    this._apiClient ??= new AxiosHttpClient({
      baseUrl: this.restApiBaseUrl,
      timeoutMs: DEFAULT_TIMEOUT_MS,
      adapter: this.httpAdapter,
    });
    return this._apiClient;
  }

  getBearerToken(): Promise<string | undefined> {
    return this.session.getBearerToken();
  }

  /**
   * The id token of the app's own session, whichever backend holds the
   * documents (a Firebase sign-in is not the app's identity); "" without one.
   */
  override async userIdToken(): Promise<string> {
    return (await this.session.getBearerToken()) ?? '';
  }

  getRefreshToken(): Promise<string | undefined> {
    return this.session.getRefreshToken();
  }

  getEmail(): Promise<string | undefined> {
    return this.session.getEmail();
  }

  getUserId(): Promise<string | undefined> {
    return this.session.getUserId();
  }

  /** POST with `body` as JSON ("{}" without one) and `query` appended to the path. */
  post(path: string, options: { body?: RequestBody; query?: Readonly<Record<string, string>> } = {}): Promise<JsonMap | undefined> {
    return this.transport.post(path, options);
  }

  get(path: string): Promise<JsonMap | undefined> {
    return this.transport.get(path);
  }

  /** PUT with `body` as JSON ("{}" without one). */
  put(path: string, options: { body?: RequestBody } = {}): Promise<JsonMap | undefined> {
    return this.transport.put(path, options);
  }

  /** Renews the id token; see `RestTransport.performRefresh`. */
  performRefresh(): Promise<boolean> {
    return this.transport.performRefresh();
  }

  /** A request of the file storage with this session's id token and its shared renewal; see `RestTransport.sendWithRenewal`. */
  sendWithRenewal<R extends { readonly status: number }>(send: (token: string | undefined) => Promise<R>, options: { read: boolean }): Promise<R> {
    return this.transport.sendWithRenewal(send, options);
  }

  // Accounts and the signed-in user ("um/v1").

  /** Begins a session; fails with `UserNotConfirmedException` for an account whose e-mail is not confirmed. */
  signInWithEmailAndPassword(email: string, password: string): Promise<auth.ClientUser> {
    return auth.signInWithEmailAndPassword(this.authContext, email, password);
  }

  /** Removes the session's four keys in order and forgets the user's cached actions. */
  signOut(user?: Contact): Promise<void> {
    return auth.signOut(this.authContext, user);
  }

  /** Registers the account; fails with `UsernameExistsException` when the e-mail is taken. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<auth.ClientUser> {
    return auth.createUserWithEmailAndPassword(this.authContext, email, password);
  }

  /** Confirms the e-mailed sign-up code; answers true or fails. */
  isValidCode(email: string, code: string): Promise<boolean> {
    return auth.isValidCode(this.authContext, email, code);
  }

  /** The signed-in user with its accessible workspaces, or none when no user id is stored. */
  getUser(): Promise<User | undefined> {
    return auth.getUser(this.authContext);
  }

  /** Saves the user's first and last name, then reloads its contacts. */
  override updateUser(user: User): Promise<void> {
    return auth.updateUser(this.authContext, user);
  }

  /** Whether "UserId" holds any text, the empty one included. */
  async isLoggedIn(): Promise<boolean> {
    return this.session.hasUserIdEntry();
  }

  /** Mails a sign-up code to an address that has no account yet; fails with `UsernameExistsException` when one has it. */
  sendSignupCode(email: string): Promise<void> {
    return auth.sendSignupCode(this.authContext, email);
  }

  /** Mails the unconfirmed account a fresh sign-up code; the backend refuses one asked for too soon. */
  resendOtp(email: string): Promise<void> {
    return auth.resendSignupCode(this.authContext, email);
  }

  /** Mails a password-reset code to `email` when an account uses it. */
  forgotPassword(email: string): Promise<void> {
    return auth.forgotPassword(this.authContext, email);
  }

  /** Sets a new password with the mailed reset code. */
  resetPassword(email: string, code: string, password: string): Promise<void> {
    return auth.resetPassword(this.authContext, email, code, password);
  }

  // Account operations of the classic sign-up and the people lookups.

  async generate(_email: string): Promise<number> {
    return 0;
  }

  /** The person with an account under `email` (address and names only); none while signed out. */
  getUserWithEmail(email: string): Promise<User | undefined> {
    return auth.getUserWithEmail(this.authContext, email);
  }

  /** Records the signed-in account's own profile; another address is refused. */
  createUser(user?: User): Promise<void> {
    return auth.createUser(this.authContext, user);
  }

  /** Fails at once, changing nothing: the REST API keeps no record of removed actions. */
  removeAction(_user: User, _action: YourAction): Promise<void> {
    return Promise.reject(new UnsupportedOperationException('removeAction'));
  }

  // Workspaces ("ws/v1", and the exploration lists of "ex/v1").

  /** The user's own workspaces, then those shared with the user, each once. */
  getWorkspaces(): Promise<Workspace[]> {
    return workspaces.getWorkspaces(this.rest);
  }

  /** The workspace with its own and shared explorations. */
  getWorkspace(workspaceId: string): Promise<Workspace> {
    return workspaces.getWorkspace(this.rest, workspaceId);
  }

  /**
   * The same workspace with the server's id; none (and no request) without a workspace. The signed-in
   * user's personal workspace keeps its own id and is made on the server, once.
   */
  async createWorkspace(workspace: Workspace | undefined): Promise<Workspace | undefined> {
    return workspaces.createWorkspace(this.rest, workspace, await this.session.getEmail());
  }

  /** Adds the member on the server and answers the given workspace; transport failures pass unconverted. */
  addMemberToWorkspace(member: Contact, workspace: Workspace): Promise<Workspace> {
    return workspaces.addMemberToWorkspace(this.rest, member, workspace);
  }

  // Explorations and matters ("ex/v1").

  createExploration(workspace: Workspace | undefined, workstream: Workstream): Promise<Workstream | undefined> {
    return explorations.createExploration(this.rest, workspace, workstream);
  }

  /** With a clock, also opens the sourcing period until the workstream's deadline. */
  updateWorkstream(
    workspace: Workspace | undefined,
    workstream: Workstream,
    options: { dateTimeProvider?: DateTimeProvider } = {},
  ): Promise<Workstream | undefined> {
    return explorations.updateWorkstream(this.rest, workspace, workstream, options.dateTimeProvider);
  }

  listIssues(workspace: Workspace, workstream: Workstream): Promise<Issue[]> {
    return explorations.listIssues(this.rest, workspace, workstream);
  }

  /** A new suggested issue with the server's id; fails with "unable to create matter" without one. */
  createMatter(issue: Issue, workspace: Workspace, workstream: Workstream): Promise<Issue> {
    return explorations.createMatter(this.rest, issue, workspace, workstream);
  }

  updateLiveTask(issue: Issue, workspace: Workspace | undefined, workstream: Workstream): Promise<Issue | undefined> {
    return explorations.updateLiveTask(this.rest, issue, workspace, workstream);
  }

  reviewIssue(workstream: Workstream, issue: Issue, state: MatterState, workspace: Workspace): Promise<void> {
    return explorations.reviewIssue(this.rest, workstream, issue, state, workspace);
  }

  /** The REST API keeps no inviter for a dynamic link. */
  async getInviterForDynamicLink(_user: User): Promise<undefined> {
    return undefined;
  }

  // Questions and answers ("qa/v1").

  setQuestionSourcing(days: number, exploration: Workstream, workspace: Workspace): Promise<void> {
    return questions.setQuestionSourcing(this.rest, days, exploration, workspace);
  }

  startExploration(days: number, exploration: Workstream, workspace: Workspace): Promise<void> {
    return questions.startExploration(this.rest, days, exploration, workspace);
  }

  listQuestions(matter: Issue, workspace: Workspace, exploration: Workstream): Promise<Faq[]> {
    return questions.listQuestions(this.rest, matter, workspace, exploration);
  }

  /** The same question with the server's id; fails with "unable to create faq" without one. */
  createFaq(faq: Faq, workspace: Workspace): Promise<Faq> {
    return questions.createFaq(this.rest, faq, workspace);
  }

  updateQuestion(exploration: Workstream, matter: Issue, faq: Faq, workspace: Workspace): Promise<Faq> {
    return questions.updateQuestion(this.rest, exploration, matter, faq, workspace);
  }

  assignQuestion(assignee: Contact, exploration: Workstream, faq: Faq, workspace: Workspace): Promise<void> {
    return questions.assignQuestion(this.rest, assignee, exploration, faq, workspace);
  }

  requestReview(reviewer: Contact, exploration: Workstream, faq: Faq, workspace: Workspace): Promise<void> {
    return questions.requestReview(this.rest, reviewer, exploration, faq, workspace);
  }

  /** The matter is not sent; the question's path names it by exploration alone. */
  reviewQuestion(exploration: Workstream, _matter: Issue, faq: Faq, state: QuestionState, workspace: Workspace): Promise<void> {
    return questions.reviewQuestion(this.rest, exploration, faq, state, workspace);
  }

  reviewerResponse(comment: string, exploration: Workstream, faq: Faq, response: string, workspace: Workspace): Promise<void> {
    return questions.reviewerResponse(this.rest, comment, exploration, faq, response, workspace);
  }

  /** The new answer's id. */
  addAnswer(answer: string, matter: Issue, faq: Faq, workspace: Workspace): Promise<string> {
    return questions.addAnswer(this.rest, answer, matter, faq, workspace);
  }

  updateAnswer(answer: string, answerId: string, faq: Faq, workspace: Workspace): Promise<void> {
    return questions.updateAnswer(this.rest, answer, answerId, faq, workspace);
  }
}
