import type { Booklet } from '../../model/booklet';
import type { Contact } from '../../model/contact';
import type { DateTime } from '../../model/dates';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { JsonMap } from '../../model/json';
import { User } from '../../model/user';
import type { LibraryEntry } from '../../model/libraryEntry';
import type { LibraryTemplate } from '../../model/libraryTemplate';
import type { LiveIssue } from '../../model/liveIssue';
import type { Sprint } from '../../model/sprint';
import type { TaskAttachment } from '../../model/taskAttachment';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import type { YourAction } from '../../model/yourAction';
import { logger } from '../../lib/logger';
import type { ClientRepository } from '../documents/clientRepository';
import { checkSegment } from '../documents/documentPath';
import type { ClientTransaction } from '../documents/references';
import type { DateTimeProvider } from '../homeState/dateTimeProvider';
import type { HomeStateInterface } from '../homeState/homeStateInterface';
import { type BuildInfo, parseBuildNumber } from '../platform/buildInfo';
import type { FileStorage, StoragePath, UploadMetadata } from '../storage/fileStorage';
import { plainBaseName } from '../storage/storageName';
import type { ClientCache } from './clientCache';
import type { DataStream } from './dataStream';
import * as faqQueries from './faqQueries';
import * as faqWrites from './faqWrites';
import * as libraryAndFiles from './libraryAndFiles';
import * as liveIssues from './liveIssues';
import type { StartedTransaction, UploadProgressCallback } from './quorelClient';
import { UnsupportedOperationException } from './errors';
import { queryParameter } from './queryParameter';

/** Who is signed in to the document store, if anyone. */
export interface IdentityTokenSource {
  /** The signed-in user's identity token, or undefined when nobody is signed in. */
  currentIdToken(): Promise<string | undefined>;
}

export interface DefaultClientServices {
  fileStorage: FileStorage;
  /** `deviceBuildInfo` on the device; always given, so that this module also loads off the device. */
  buildInfo: BuildInfo;
  /** Nobody is signed in unless given. */
  identity?: IdentityTokenSource;
  /** Where failures of work started without waiting go; the log unless given. */
  reportError?: (error: unknown) => void;
}

/**
 * How a started transaction ended. A failure goes to the error reporter when
 * nothing has waited for it (by `then` or `await`) within one event-loop turn
 * after it, so a caller that ignores it sees it recorded once and never as an
 * unhandled rejection, and a caller that waits gets it instead.
 */
class TransactionCompletion implements PromiseLike<void> {
  private waitedFor = false;
  private readonly settled: Promise<undefined>;

  constructor(run: Promise<unknown>, report: (error: unknown) => void) {
    this.settled = run.then(() => undefined);
    this.settled.catch((error: unknown) => {
      setTimeout(() => {
        if (!this.waitedFor) report(error);
      }, 0);
    });
  }

  then<A = void, B = never>(
    onFulfilled?: ((value: undefined) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    this.waitedFor = true;
    return this.settled.then(onFulfilled, onRejected);
  }
}

/**
 * The client of the document store and file storage. The REST client extends
 * it, so the one backend object serves both backends.
 */
export class DefaultClient {
  protected readonly fileStorage: FileStorage;
  private readonly buildInfo: BuildInfo;
  private readonly identity: IdentityTokenSource | undefined;
  protected readonly reportError: (error: unknown) => void;

  constructor(
    readonly repository: ClientRepository,
    readonly cache: ClientCache,
    services: DefaultClientServices,
  ) {
    this.fileStorage = services.fileStorage;
    this.buildInfo = services.buildInfo;
    this.identity = services.identity;
    this.reportError = services.reportError ?? ((error) => logger.error('A document-store transaction failed', error));
  }

  /**
   * The user's contacts in the order of the contact map: each one that has a
   * "users" document comes back as that `User` (without contacts of its own),
   * the others as stored. One query at a time.
   */
  async getContacts(user: User): Promise<Contact[]> {
    const contacts: Contact[] = [];
    for (const email of [...user.contacts.keys()]) {
      const found = await this.repository.collection('users').where('email', email).limit(1).get();
      const data = found[0]?.data;
      if (data === undefined) {
        const stored = user.contacts.get(email);
        if (stored !== undefined) contacts.push(stored);
        continue;
      }
      const contactUser = User.fromJson(data);
      contactUser.contacts = new Map();
      contacts.push(contactUser);
    }
    return contacts;
  }

  /** Writes the whole workspace document, stamped, without "collaborators"; through `tx` when given. */
  async updateWorkspace(workspace: Workspace | undefined, options: { tx?: ClientTransaction } = {}): Promise<Workspace | undefined> {
    if (workspace === undefined) return undefined;
    const ref = this.repository.collection('workspaces').doc(checkSegment(workspace.id, 'The workspace id'));
    const json = await this.stamped(workspace.toJson());
    json.delete('collaborators');
    if (options.tx === undefined) await ref.set(json);
    else options.tx.set(ref, json);
    return workspace;
  }

  /** The write stamp that every workspace and FAQ document written by the app carries. */
  protected async stamped(json: JsonMap): Promise<JsonMap> {
    json.set('updatedBy', 'app');
    json.set('updatedByEmail', 'app');
    json.set('buildVersion', await this.getBuildNumber());
    return json;
  }

  /** The app's build number; 0 on web and when the platform's text is not a whole number. */
  async getBuildNumber(): Promise<number> {
    return parseBuildNumber(this.buildInfo.buildNumberText());
  }

  /** Uploads "images/<name>.jpg"; the download address, or undefined when anything failed. */
  async uploadImage(name: string, bytes: Uint8Array, onProgress: UploadProgressCallback): Promise<string | undefined> {
    return this.upload(() => ['images', `${checkSegment(name, 'The image name')}.jpg`], bytes, { contentType: 'image/jpg' }, onProgress);
  }

  /** Uploads "files/<user id>/<file name>"; the download address, or undefined when anything failed. */
  async uploadFile(
    user: User,
    fileName: string,
    bytes: Uint8Array,
    onProgress: UploadProgressCallback,
  ): Promise<string | undefined> {
    return this.upload(() => ['files', checkSegment(user.id, 'The user id'), plainBaseName(fileName)], bytes, {}, onProgress);
  }

  private async upload(
    path: () => StoragePath,
    bytes: Uint8Array,
    metadata: UploadMetadata,
    onProgress: UploadProgressCallback,
  ): Promise<string | undefined> {
    try {
      const target = path();
      await this.fileStorage.upload(target, bytes, metadata, (progress) => {
        if (progress.state === 'running') onProgress(progress.bytesTransferred);
      });
      return await this.fileStorage.downloadUrl(target);
    } catch {
      return undefined;
    }
  }

  /**
   * Records in "invites"/<email> the link that the inviter sent, replacing the inviter's earlier
   * one. One atomic entry write, so that inviters at the same time keep each other's entries.
   */
  async addInvited(inviter: User, email: string, link: string): Promise<void> {
    const ref = this.repository.collection('invites').doc(checkSegment(email, 'The e-mail address'));
    await ref.setEntry(inviter.id, link);
  }

  /** The "source" query parameter of the pending dynamic link, if there is one. */
  async getSourceForDynamicLink(homeState: HomeStateInterface): Promise<string | undefined> {
    const link = homeState.pendingDeepLink;
    return link === undefined ? undefined : queryParameter(link, 'source');
  }

  async updateUserWorkspace(user: User, workspace: Workspace): Promise<Workspace> {
    user.workspaces.set(workspace.id, workspace);
    await this.updateUser(user);
    return workspace;
  }

  /** Saves the user's profile; the REST client provides it. */
  updateUser(_user: User): Promise<void> {
    return Promise.reject(new UnsupportedOperationException('updateUser'));
  }

  /** The signed-in identity's token, or "" when nobody is signed in. */
  async userIdToken(): Promise<string> {
    return (await this.identity?.currentIdToken()) ?? '';
  }

  /**
   * Forgets the workspace in the user's ids and workspaces (in memory; the user
   * is not saved) and deletes its document. The accessible workspaces stay.
   */
  /** Takes the workspace off the user's lists, then deletes its document; a refused deletion puts it back on them. */
  async deleteWorkspace(user: User, workspace: Workspace): Promise<void> {
    const ref = this.repository.collection('workspaces').doc(checkSegment(workspace.id, 'The workspace id'));
    const ids = user.accessibleWorkspaceIds;
    const own = new Map(user.workspaces);
    user.accessibleWorkspaceIds = ids.filter((id) => id !== workspace.id);
    user.workspaces.delete(workspace.id);
    try {
      await ref.delete();
    } catch (error) {
      user.accessibleWorkspaceIds = ids;
      user.workspaces.clear();
      for (const [id, entry] of own) user.workspaces.set(id, entry);
      throw error;
    }
  }

  /**
   * Starts a transaction and returns at once, without waiting for it. Its
   * `completion` tells how it ended; a failure that nothing waits for there
   * goes to the error reporter instead.
   */
  async startTransaction(handler: (tx: ClientTransaction) => unknown): Promise<StartedTransaction> {
    return { completion: new TransactionCompletion(this.repository.runTransaction((tx) => handler(tx)), this.reportError) };
  }

  // FAQ queries and the your-actions stream.

  /** The FAQs of a workspace (of every workspace without an id) by sprint name; see `faqQueries.getFaqs`. */
  getFaqs(
    user: User | null | undefined,
    sprints: readonly Sprint[],
    workspaceId: string | null | undefined,
  ): Promise<faqQueries.FaqsBySprint> {
    return faqQueries.getFaqs(this, user, sprints, workspaceId);
  }

  /** The user's pending actions, computed afresh and cached for the user. */
  yourActionsFuture(user: User, clock: DateTimeProvider, permissions: faqQueries.FaqPermissions): Promise<YourAction[]> {
    return faqQueries.yourActionsFuture(this, user, clock, permissions);
  }

  /** The cached pending actions (when there are any), then the fresh ones. */
  yourActions(user: User, clock: DateTimeProvider, permissions: faqQueries.FaqPermissions): DataStream<YourAction[]> {
    return faqQueries.yourActionsStream(this.cache, user, () => this.yourActionsFuture(user, clock, permissions));
  }

  // FAQ writes, sprint start, booklets, the knowledge library and attachments.

  /** Writes the stamped FAQ as "faq"/id; undefined, writing nothing, for an empty id. */
  updateFaq(id: string, faq: Faq, workspace: Workspace, options: { tx?: ClientTransaction } = {}): Promise<Faq | undefined> {
    return faqWrites.updateFaq(this, id, faq, workspace, options);
  }

  /** Starts the matter's live sprint in one transaction; see `faqWrites.startSprint`. */
  startSprint(
    workspace: Workspace,
    workstream: Workstream,
    issue: Issue,
    deadline: DateTime,
    faqs: readonly Faq[],
    now: DateTime,
  ): Promise<Workspace> {
    return faqWrites.startSprint(this, workspace, workstream, issue, deadline, faqs, now);
  }

  /** Writes the started issue's live-issue document, filed under the workstream; through `tx` when given. */
  updateLiveIssue(workspace: Workspace, workstreamId: string, issue: Issue, options: { tx?: ClientTransaction } = {}): Promise<void> {
    return liveIssues.updateLiveIssue(this.repository, workspace, workstreamId, issue, options);
  }

  /** The workspace's live issues; an unreadable document is left out and reported. */
  getLiveIssues(workspaceId: string): Promise<LiveIssue[]> {
    return liveIssues.getLiveIssues(this.repository, workspaceId, this.reportError);
  }

  /** Updates an exploration through the REST API; the REST client provides it. */
  updateWorkstream(
    _workspace: Workspace | undefined,
    _workstream: Workstream,
    _options: { dateTimeProvider?: DateTimeProvider } = {},
  ): Promise<Workstream | undefined> {
    return Promise.reject(new UnsupportedOperationException('updateWorkstream'));
  }

  /** Renames a matter through the REST API; the REST client provides it. */
  updateLiveTask(_issue: Issue, _workspace: Workspace | undefined, _workstream: Workstream): Promise<Issue | undefined> {
    return Promise.reject(new UnsupportedOperationException('updateLiveTask'));
  }

  getBooklet(workspaceId: string, bookletId: string): Promise<Booklet> {
    return libraryAndFiles.getBooklet(this.repository, workspaceId, bookletId);
  }

  /** Writes the booklet as a new document; the booklet's id becomes the new document's. */
  updateBooklet(workspace: Workspace, booklet: Booklet): Promise<void> {
    return libraryAndFiles.updateBooklet(this.repository, workspace, booklet);
  }

  getLibraryCategories(): Promise<LibraryEntry[]> {
    return libraryAndFiles.getLibraryCategories(this.repository);
  }

  getLibraryTemplates(categoryId: string): Promise<LibraryTemplate[]> {
    return libraryAndFiles.getLibraryTemplates(this.repository, categoryId);
  }

  /** The user's uploaded files as "file" attachments. */
  getAttachments(user: User): Promise<TaskAttachment[]> {
    return libraryAndFiles.getAttachments(this.fileStorage, user);
  }
}
