import type { QuorelClient } from '../../backend/client/quorelClient';
import type { LocalKeyValueStore } from '../../backend/keyValue/localKeyValueStore';
import { DefaultDateTimeProvider } from '../../backend/homeState/dateTimeProvider';
import type { SendGrid } from '../../backend/mail/emailClient';
import { DefaultEmailSender } from '../../backend/mail/emailSender';
import { PermissionsClient } from '../../backend/permissions/permissionsClient';
import type { Tracker } from '../../backend/telemetry/tracker';
import { settings } from '../../lib/settings';
import type { User } from '../../model/user';
import { startWithoutWaiting } from '../errors/guardedScope';
import type { PerformanceMonitor } from '../performance/performanceTraces';
import { type FeatureFlags, type RemoteConfig, RemoteConfigFeatureFlags, RemoteConfigService } from '../remoteConfig/remoteConfig';
import { type BugReporter, LocalBugReporter } from '../services/bugReporter';
import { type ForceUpdate, readForceUpdate } from '../update/forceUpdate';
import { HomeStateBase, SEEN_TEMPLATE_KEY } from './homeStateBase';

/** The bug-reporting user attribute of the session. */
const EMAIL_ATTRIBUTE = 'email';

export type { FeatureFlags } from '../remoteConfig/remoteConfig';

/** The app's one central state. */
export class HomeStateNotifier extends HomeStateBase {
  readonly emailClient: SendGrid;
  featureFlags: FeatureFlags | null;
  /**
   * The sender `setUser` hands an e-mail client that was started without one:
   * it sends nothing and builds empty links. A client's own sender is kept.
   */
  emailSender: DefaultEmailSender;
  /** The FAQ that the classic assign page created last. */
  tappedFaqId: string | null = null;
  switchedWorkspaceId: string | null = null;
  bugReporter: BugReporter = new LocalBugReporter();
  /** The remote-configuration service; made over the preferences and the HTTP client when first needed. */
  remoteConfig: RemoteConfig | undefined;

  constructor(
    client: QuorelClient,
    dataClient: QuorelClient | null,
    emailClient: SendGrid,
    localStore: LocalKeyValueStore | null,
    performanceMonitor: PerformanceMonitor,
    tracker: Tracker | null,
  ) {
    super();
    this.dataClient = dataClient;
    this.dateTimeProvider = new DefaultDateTimeProvider();
    this.user = undefined;
    this.client = client;
    this.tracker = tracker;
    this.emailClient = emailClient;
    this.localStore = localStore;
    this.acl = new PermissionsClient(this);
    this.featureFlags = null;
    this.performanceMonitor = performanceMonitor;
    this.emailSender = new DefaultEmailSender();
    emailClient.homeState = this;
  }

  /**
   * Adopts the signed-in user, then restores and loads the current workspace. Notifies nobody itself.
   * The e-mail client keeps the sender it was started with, so the mails of the user's actions go out.
   */
  async setUser(user: User | null | undefined): Promise<void> {
    this.user = user ?? undefined;
    this.acl = new PermissionsClient(this);
    const sender = this.emailClient.sender ?? this.emailSender;
    this.emailClient.init(user?.email ?? '', user?.firstName ?? '', user?.lastName ?? '', this, sender);
    startWithoutWaiting(this.bugReporter.setUserAttribute(EMAIL_ATTRIBUTE, user?.email ?? ''));
    try {
      await this.restoreCurrentInitiative();
      await this.updateWorkspace();
    } finally {
      this.dropStoredWorkspaceRequest();
    }
  }

  override async signOut(): Promise<void> {
    startWithoutWaiting(this.bugReporter.removeUserAttribute(EMAIL_ATTRIBUTE));
    await super.signOut();
  }

  /**
   * Starts fetch-and-activate without waiting for it and keeps a flag reader
   * over the service; listeners are not told. Reads see the active values,
   * the previous run's until the fetch has been activated.
   */
  async initRemoteConfig(): Promise<void> {
    this.remoteConfig ??= new RemoteConfigService(this.store, this.httpClient, settings().remoteConfigUrl);
    startWithoutWaiting(this.remoteConfig.fetchAndActivate());
    this.featureFlags = new RemoteConfigFeatureFlags(this.remoteConfig);
  }

  /** The forced-update settings of remote configuration; fails while the flag reader is not there yet. */
  async shouldShowForceUpdate(): Promise<ForceUpdate> {
    return readForceUpdate(this.featureFlags);
  }

  faqTapped(id: string): void {
    if (id !== this.tappedFaqId) return;
    this.tappedFaqId = null;
    startWithoutWaiting(this.refresh());
  }

  /** An owner may add a milestone whose name no linked workstream has. */
  canAddMilestone(name: string): boolean {
    return this.acl.isOwner() && this.workspace !== undefined && !this.workspace.linkedWorkstreams.has(name);
  }

  get access(): PermissionsClient {
    return this.acl;
  }

  openWorkstream(id: string | null): void {
    this.openedWorkstream = id;
    startWithoutWaiting(this.refresh());
  }

  openPlanningWorkstream(id: string | null): void {
    this.openedPlanningWorkstream = id;
    startWithoutWaiting(this.refresh());
  }

  showBacklog(): void {
    startWithoutWaiting(this.refresh());
  }

  async setHasSeenTemplate(): Promise<void> {
    await this.store.setBool(SEEN_TEMPLATE_KEY, true);
  }
}
