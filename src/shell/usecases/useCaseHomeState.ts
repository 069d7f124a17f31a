import type { QuorelClient } from '../../backend/client/quorelClient';
import type { HomeStateInterface } from '../../backend/homeState/homeStateInterface';
import type { EmailClient } from '../../backend/mail/emailClient';
import type { Issue } from '../../model/issue';

/** What the classic edition's use cases read and call on the central state. */
export interface UseCaseHomeState extends HomeStateInterface {
  /** The app's one backend client (the REST client, over the document-store client). */
  readonly client: QuorelClient;
  /** The notification e-mail client. */
  readonly emailClient?: EmailClient | undefined;
  /** Replaces the task among the workstream's draft issues at once, then saves the workspace; completes once it is saved. */
  storeIssue(workstreamId: string, issue: Issue): Promise<void>;
}
