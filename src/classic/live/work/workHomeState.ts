/*
 * Narrows the central state to the members that work submission and review use, so a test or
 * caller can pass an object with just these; the imports are type-only and leave nothing at
 * runtime.
 */
import type { QuorelClient } from '../../../backend/client/quorelClient';
import type { DateTimeProvider } from '../../../backend/homeState/dateTimeProvider';
import type { EmailClient } from '../../../backend/mail/emailClient';
import type { User } from '../../../model/user';
import type { Workspace } from '../../../model/workspace';

/** What attaching and reviewing work read and call on the central state. */
export interface WorkHomeState {
  readonly user: User | undefined;
  readonly workspace: Workspace | undefined;
  readonly dateTimeProvider: DateTimeProvider;
  /**
   * Calling another client method through this state means adding it to the Pick first.
   */
  readonly client: Pick<QuorelClient, 'updateLiveTask' | 'updateLiveIssue' | 'updateWorkspace' | 'uploadImage' | 'uploadFile'>;
  readonly emailClient: Pick<EmailClient, 'sendWorkAttached' | 'sendWorkApproved'>;
  refresh(): Promise<void>;
}
