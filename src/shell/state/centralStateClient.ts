import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import type { Sprint } from '../../model/sprint';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import type { Workstream } from '../../model/workstream';
import type { ClientTransaction } from '../../backend/documents/references';
import type { DateTimeProvider } from '../../backend/homeState/dateTimeProvider';

/** Questions by sprint name (or by sprint id, in a list cached from a stream). */
export type FaqsBySprint = Map<string | null, Faq[]>;

/** What the central state calls on the backend client (`AWSQuorelClient` in the app). */
export interface CentralStateClient {
  /** The signed-in user with its accessible workspaces; none when no session is stored. */
  getUser(): Promise<User | undefined>;
  /** Questions of the workspace in the given sprints, grouped by sprint name. */
  getFaqs(user: User | undefined, sprints: Sprint[], workspaceId: string): Promise<FaqsBySprint>;
  getWorkspace(workspaceId: string): Promise<Workspace | undefined>;
  /** The user who has an account under that e-mail, if any. */
  getUserWithEmail(email: string): Promise<User | undefined>;
  createWorkspace(workspace: Workspace | undefined): Promise<Workspace | undefined>;
  signOut(user?: Contact): Promise<void>;
  updateLiveTask(issue: Issue, workspace: Workspace | undefined, workstream: Workstream): Promise<Issue | undefined>;
  updateWorkstream(
    workspace: Workspace | undefined,
    workstream: Workstream,
    options?: { dateTimeProvider?: DateTimeProvider },
  ): Promise<unknown>;
  updateWorkspace(workspace: Workspace | undefined, options?: { tx?: ClientTransaction }): Promise<Workspace | undefined>;
  updateFaq(id: string, faq: Faq, workspace: Workspace, options?: { tx?: ClientTransaction }): Promise<unknown>;
  addAnswer(answer: string, matter: Issue, faq: Faq, workspace: Workspace): Promise<string>;
  updateAnswer(answer: string, answerId: string, faq: Faq, workspace: Workspace): Promise<void>;
  reviewerResponse(comment: string, exploration: Workstream, faq: Faq, response: string, workspace: Workspace): Promise<void>;
  /** The id token of the signed-in identity, "" when there is none. */
  userIdToken(): Promise<string>;
}
