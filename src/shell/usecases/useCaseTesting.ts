// Fakes for the use-case tests: the real document-store client over the
// recording in-memory store, with the REST call and the e-mail client faked.
import { AWSQuorelClient } from '../../backend/client/awsQuorelClient';
import { RecordingDocumentStore } from '../../backend/client/testing/recordingDocumentStore';
import { FakeHttpAdapter } from '../../backend/http/fakeHttpAdapter';
import { DefaultLocalKeyValueStore } from '../../backend/keyValue/localKeyValueStore';
import { InMemoryPreferencesBackend } from '../../backend/keyValue/preferencesBackend';
import { InMemorySecureStore } from '../../backend/session/secureStore';
import { FixedDateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import { EmailClient } from '../../backend/mail/emailClient';
import { fixedBuildInfo } from '../../backend/platform/buildInfo';
import { InMemoryFileStorage } from '../../backend/storage/memoryFileStorage';
import { Contact } from '../../model/contact';
import { DateTime } from '../../model/dates';
import { Faq } from '../../model/faq';
import { FaqHistoryItem } from '../../model/faqHistoryItem';
import type { Issue } from '../../model/issue';
import { Review } from '../../model/review';
import { User } from '../../model/user';
import { Workspace } from '../../model/workspace';
import { IssueMethods } from '../../model/workspaceOperations';
import type { Workstream } from '../../model/workstream';
import { Deferred } from '../state/centralStateFakes';
import type { UseCaseHomeState } from './useCaseHomeState';

export const NOW = DateTime.local(2024, 3, 9, 12);

/**
 * The app's client over the recording in-memory store, with the one REST call the use cases make
 * faked: it records, may wait, may fail. Any other REST request reaches a network that answers nothing.
 */
export class UseCaseClient extends AWSQuorelClient {
  readonly liveTaskUpdates: string[] = [];
  liveTaskGate: Deferred<void> | undefined;
  liveTaskFailure: unknown;
  /** What reached the error reporter. */
  readonly reported: unknown[];

  constructor(
    readonly store: RecordingDocumentStore,
    private readonly log: string[],
  ) {
    const reported: unknown[] = [];
    super(new DefaultLocalKeyValueStore(new InMemoryPreferencesBackend()), {
      documentStore: store,
      fileStorage: new InMemoryFileStorage(4),
      secureStore: new InMemorySecureStore(),
      restApiBaseUrl: 'https://api.example.test/api/',
      httpAdapter: new FakeHttpAdapter('https://api.example.test/api/').adapter,
      buildInfo: fixedBuildInfo('7'),
      reportError: (error) => reported.push(error),
    });
    this.reported = reported;
  }

  override async updateLiveTask(issue: Issue, workspace: Workspace | undefined, workstream: Workstream): Promise<Issue | undefined> {
    this.log.push(`updateLiveTask ${issue.name}`);
    this.liveTaskUpdates.push(`${issue.id.value} ${workspace?.id ?? ''} ${workstream.id}`);
    if (this.liveTaskGate !== undefined) await this.liveTaskGate.promise;
    if (this.liveTaskFailure !== undefined) throw this.liveTaskFailure;
    return issue;
  }
}

/** An e-mail client that records the answer-posted e-mails it is asked for, and may fail them. */
export class RecordingAnswerEmails extends EmailClient {
  failure: unknown;

  constructor(private readonly log: string[]) {
    super();
  }

  override async sendAnswerPostedEmail(faq: Faq, workspace: Workspace): Promise<void> {
    this.log.push(`email ${faq.id} ${workspace.id}`);
    if (this.failure !== undefined) throw this.failure;
  }
}

/** The central state as the use cases see it; `storeIssue` files the task and records the call. */
export class UseCaseHomeStateFake implements UseCaseHomeState {
  pendingDeepLink: string | undefined;
  dateTimeProvider = new FixedDateTimeProvider(NOW);
  readonly user = new User({ email: 'ann@acme.test', firstName: 'Ann', lastName: 'Lee', id: 'u-ann' });
  loggedInUser: User | undefined = this.user;
  readonly acme = new Workspace({ id: 'w1', name: 'Acme' });
  workspace: Workspace | undefined = this.acme;
  /** What the fakes were asked, in order: "storeIssue …", "updateLiveTask …", "email …", and store writes once `logStoreWrites` ran. */
  readonly log: string[] = [];
  readonly emails = new RecordingAnswerEmails(this.log);
  emailClient: RecordingAnswerEmails | undefined = this.emails;
  readonly store = new RecordingDocumentStore();
  readonly client = new UseCaseClient(this.store, this.log);

  /** Logs every store write ("set faq/f1", "tx.set workspaces/w1") and fails those `fails` picks. */
  logStoreWrites(fails: (path: string) => boolean = () => false): void {
    this.store.failWhen = (call) => {
      if (call.kind === 'query' || call.kind === 'list' || call.kind === 'get') return false;
      this.log.push(`${call.kind} ${call.path}`);
      return fails(call.path);
    };
  }

  /** Fails `storeIssue`'s workspace save, once the task is filed. */
  storeIssueFailure: Error | undefined;

  async storeIssue(workstreamId: string, issue: Issue): Promise<void> {
    this.log.push(`storeIssue ${workstreamId} ${issue.name}`);
    if (this.workspace !== undefined) IssueMethods.updateIssue(this.workspace, workstreamId, issue);
    await Promise.resolve();
    if (this.storeIssueFailure !== undefined) throw this.storeIssueFailure;
  }

  /** The stored document of that FAQ, if written. */
  async storedFaq(id: string) {
    return (await this.store.inner.get(['faq', id])).data;
  }
}

export const reviewer = new Contact('Rita', 'Review', 'rita@acme.test', 'u-rita');

/** A question of task "t1"; `answer` adds an "answer" item asking `reviewer`, with the given review. */
export function question(id: string, answer?: { review?: 'approve' | 'changes' }): Faq {
  const faq = new Faq({
    id,
    question: `question ${id}`,
    assignee: null,
    created: null,
    deadline: null,
    owner: null,
    sprint: null,
    workspaceId: 'w1',
    workstreamTask: 't1',
    workstream: 'ws1',
  });
  if (answer !== undefined) {
    const item = new FaqHistoryItem(reviewer, 'answer', `answer ${id}`, NOW, [reviewer], []);
    if (answer.review !== undefined) item.reviews.set(reviewer.email, new Review(answer.review === 'approve', answer.review === 'changes', false, ''));
    faq.historyItems.push(item);
    faq.answer = `answer ${id}`;
  }
  return faq;
}
