import type { QuorelClient } from '../../backend/client/quorelClient';
import type { SendGrid } from '../../backend/mail/emailClient';
import type { DateTimeProvider } from '../../model/clock';
import type { Contact } from '../../model/contact';
import type { DateTime } from '../../model/dates';
import { Faq } from '../../model/faq';
import type { Issue, IssueId } from '../../model/issue';
import { MissingValueException } from '../../model/missingValueException';
import { Sprint } from '../../model/sprint';
import { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import { IssueMethods } from '../../model/workspaceOperations';
import { NoSignedInUserException } from '../../shell/state/homeStateBase';

/** What creating and editing a question use of the central state. */
export interface CreateFaqHomeState {
  readonly workspace: Workspace | undefined;
  readonly user: User | undefined;
  readonly dateTimeProvider: DateTimeProvider;
  readonly client: Pick<QuorelClient, 'createFaq' | 'updateFaq'>;
  readonly currentInitiative: string | null;
  readonly emailClient: Pick<SendGrid, 'sendFaqAssignEmail' | 'sendHowToBeAdminEmail'>;
  /** The question to mark once the lists are shown again. */
  tappedFaqId: string | null;
  addFaq(workstreamId: string, issueId: IssueId, faq: Faq): Promise<void>;
  showBacklog(): void;
}

/** The question composer's text and settings. */
export interface CreateFaqRequest {
  readonly assignee?: Contact;
  readonly deadline?: DateTime;
  /** The question being edited; none for a new one. */
  readonly item?: Faq;
  readonly issue?: Issue;
  readonly question: string;
  /** Run with true before the first backend call and with false after the last step (not after a failure). */
  readonly onBusy: (busy: boolean) => void;
  readonly term?: string;
  /** The signed-in user, the new question's owner. */
  readonly user?: User;
  /** The workstream of `issue`. */
  readonly workstreamId?: string;
}

/** A live issue of the workspace is one of its own workstreams' issues that is not a draft of the given workstream. */
function sprintFor(workspace: Workspace, issueId: IssueId | undefined, workstreamId: string | undefined): Sprint {
  if (issueId === undefined || issueId.value === '') return Sprint.Backlog();
  const own = workspace.issues.some((issue) => issue.id.value === issueId.value);
  const draft = workstreamId !== undefined && IssueMethods.isDraftIssue(workspace, workstreamId, issueId);
  return own && !draft ? Sprint.Live() : Sprint.Backlog();
}

/**
 * In the personal workspace "General", a question on a workstream linked to
 * another user's personal workspace is filed under that workspace and the
 * workstream there that holds the issue.
 */
function filing(homeState: CreateFaqHomeState, workspace: Workspace, issueId: IssueId | undefined, workstreamId: string | undefined) {
  let workspaceId = homeState.currentInitiative;
  let workstream = workstreamId;
  if (workspace.name === 'General' && workstreamId !== undefined && issueId !== undefined) {
    const linked = homeState.user?.linkedWorkspaceForWorkstream(workstreamId);
    if (linked !== undefined) {
      workstream = IssueMethods.workstreamForIssueId(linked, issueId).id;
      workspaceId = linked.id;
    }
  }
  return { workspaceId, workstream };
}

/** The edited fields replace the stored question's; its history, answers, reviewers, read status, version, creation and owner stay. */
function applyEdits(stored: Faq, edited: Faq): Faq {
  stored.question = edited.question;
  stored.term = edited.term;
  stored.assignee = edited.assignee;
  stored.faqAssignee = edited.faqAssignee;
  stored.deadline = edited.deadline;
  stored.sprint = edited.sprint;
  stored.workspaceId = edited.workspaceId;
  stored.workstreamTask = edited.workstreamTask;
  stored.workstream = edited.workstream;
  return stored;
}

/**
 * Saves the composer's question: a new one is created through the REST API,
 * written to the document store under the server's id, announced to the
 * admins and filed under its issue (the first question of a draft issue also
 * sends the how-to-be-admin e-mail); an edited one is saved over the stored
 * record. Yields the saved question, or none without a current workspace or
 * for an edited question without an id. A failure after `onBusy(true)` ends
 * the operation with what was done so far kept.
 */
export async function createFaq(homeState: CreateFaqHomeState, request: CreateFaqRequest): Promise<Faq | undefined> {
  const workspace = homeState.workspace;
  if (workspace === undefined) return undefined;
  const { assignee, deadline, item, issue, question, onBusy, term, user, workstreamId } = request;
  const issueId = issue?.id;
  const sprint = sprintFor(workspace, issueId, workstreamId);
  const { workspaceId, workstream } = filing(homeState, workspace, issueId, workstreamId);
  const person = assignee instanceof User ? assignee.toContact() : (assignee ?? null);
  const faq = new Faq({
    assignee: person,
    faqAssignee: person,
    created: homeState.dateTimeProvider.now(),
    deadline: deadline ?? null,
    owner: user?.toContact() ?? null,
    question,
    sprint,
    workspaceId,
    workstream: workstream ?? null,
    workstreamTask: issueId?.value ?? null,
    term: term ?? null,
    id: item?.id ?? '',
  });

  onBusy(true);
  let result: Faq | undefined;
  if (item === undefined) {
    if (user === undefined) throw new NoSignedInUserException('Creating a question');
    result = await homeState.client.createFaq(faq, workspace);
    // The question lists read the document store: the new question goes there under the server's id.
    await homeState.client.updateFaq(result.id, result, workspace);
    await homeState.emailClient.sendFaqAssignEmail(result, workspace);
    if (issueId !== undefined && issueId.value !== '') {
      if (workstreamId === undefined) throw new MissingValueException("The question's issue has no workstream");
      await homeState.addFaq(workstreamId, issueId, result);
      if (IssueMethods.issueFaqs(workspace, workstreamId, issueId)?.length === 1) {
        await homeState.emailClient.sendHowToBeAdminEmail(result, issue?.name ?? '', workspace);
      }
    }
  } else if (item.id !== '') {
    result = await homeState.client.updateFaq(item.id, applyEdits(item, faq), workspace);
  }
  onBusy(false);

  if (result !== undefined && result.id !== '') {
    homeState.tappedFaqId = result.id;
    homeState.showBacklog();
  }
  return result;
}
