import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AnalyticsEvent, logAnalyticsEvent } from '../../backend/telemetry/analyticsEvent';
import { Alerts, Modals } from '../../kit/alerts/alerts';
import { Contact } from '../../model/contact';
import type { IssueId } from '../../model/issue';
import { IssueMethods } from '../../model/workspaceOperations';
import { sourcingDaysPageRoute } from '../../explorations';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { showAssignFaqModal } from '../shared';
import { showAddIssueDialog } from './AddIssueDialog';
import { savedUnlessRefused } from './boardRefusals';
import { MATTER_NOT_KEPT, fileNewMatter } from './fileNewMatter';
import { issueCollaboratorsPageRoute } from './IssueCollaboratorsPage';
import { PLANNING_TASK_ROUTE } from '../../kit/sharedRoutes';
import { IssueMoreModal } from './IssueMoreModal';
import { sourcingDaysLeft, sourcingDeadlineAfter } from './sourcingPeriod';
import type { SprintPlanningBoard } from './sprintPlanningBoard';

export const DELETE_ISSUE_QUESTION = 'Are you sure you want to delete this issue?';
export const SOURCING_DAYS_TITLE = 'How many days would you like to source questions?';
export const SOURCING_DAYS_BUTTON = "Let's Go";
/** The most people a matter's member picker takes. */
export const MATTER_MEMBER_LIMIT = 10;

// The planning board's actions on its draft matters. Each reads the central
// state when it runs; a failed save is shown, and a refused one taken back too
// (see `savedUnlessRefused`); the board starts them without waiting.

const sameEmail = (a: Contact) => (b: Contact) => a.email === b.email;

function sourcingDaysPage(initialValue?: number) {
  return sourcingDaysPageRoute({ title: SOURCING_DAYS_TITLE, buttonTitle: SOURCING_DAYS_BUTTON, showInfo: false, initialValue });
}

/** Asks for a new matter, its collaborators and its sourcing period, then files and saves it under the selected key. */
export async function addTask(board: SprintPlanningBoard): Promise<void> {
  if (board.endDeleteMode()) return;
  const { homeState, navigator } = board;
  const workspace = homeState.workspace;
  const key = board.selectedWorkstream;
  if (workspace === undefined || key === undefined) return;
  const user = homeState.user;
  if (workspace.linkedWorkstreams.has(key) || user === undefined) return;
  const issue = await showAddIssueDialog(navigator, user);
  if (issue === undefined) return;
  issue.owner = user;
  const contacts = await navigator.push<Contact[]>(issueCollaboratorsPageRoute());
  if (contacts === undefined) return;
  issue.members = contacts;
  const days = await navigator.push<number>(sourcingDaysPage());
  if (days !== undefined) issue.sourcingDeadline = sourcingDeadlineAfter(homeState.dateTimeProvider.now(), days);

  const hadWorkstream = workspace.workstreamList.has(key);
  const membersBefore = [...workspace.members];
  // A refused workspace document after the REST API took the matter leaves its REST record,
  // which the API offers no way to remove; the board would lose the matter on the next load
  // all the same, so it is taken back here too, and the alert says that it was not kept.
  let restSaved = false;
  await savedUnlessRefused(
    navigator,
    () => fileNewMatter(homeState, workspace, key, issue, contacts, () => (restSaved = true)),
    () => {
      workspace.draftWorkstreamIssues.get(key)?.delete(issue.id.value);
      workspace.workstreamList.get(key)?.issues.delete(issue.id.value);
      if (!hadWorkstream) {
        workspace.workstreamList.delete(key);
        if (workspace.draftWorkstreamIssues.get(key)?.size === 0) workspace.draftWorkstreamIssues.delete(key);
      }
      workspace.members = membersBefore;
    },
    (message) => (restSaved ? `${MATTER_NOT_KEPT}: ${message}` : message),
  );
  board.rebuild();
}

/**
 * Opens the matter's page and waits until it is closed. The page starts the sprint and edits
 * questions with its own operations; the board hands it the sourcing-period action only.
 */
export async function viewTask(board: SprintPlanningBoard, id: IssueId): Promise<void> {
  if (board.endDeleteMode()) return;
  const { homeState, navigator } = board;
  const issue = board.filteredIssues().get(id.value);
  if (issue === undefined || homeState.workspace === undefined) return;
  const tracker = homeState.tracker;
  // The event names the matter by its id.
  if (tracker !== null) startWithoutWaiting(logAnalyticsEvent(tracker, AnalyticsEvent.viewIssueDetail(homeState.user?.email ?? '', issue.id.value)));
  await navigator.pushNamed(PLANNING_TASK_ROUTE, {
    addTask: issue,
    skip: false,
    workstream: board.workstreamForIssue(issue),
    setSourcingPeriod: () => setSourcingPeriod(board, issue.id),
  });
}

/**
 * Asks for the matter's sourcing period, starting at the days it has left,
 * and sets its deadline to local midnight that many days from today; then the
 * notice to its members, the matter and the workspace are saved, in that order.
 */
export async function setSourcingPeriod(board: SprintPlanningBoard, id: IssueId): Promise<void> {
  const { homeState, navigator } = board;
  const issue = board.filteredIssues().get(id.value);
  const workspace = homeState.workspace;
  if (issue === undefined || workspace === undefined) return;
  const current = issue.sourcingDeadline;
  const days = await navigator.push<number>(sourcingDaysPage(current === null ? undefined : sourcingDaysLeft(homeState.dateTimeProvider.now(), current)));
  if (days === undefined) return;
  issue.sourcingDeadline = sourcingDeadlineAfter(homeState.dateTimeProvider.now(), days);
  board.rebuild();
  await homeState.emailClient.sendTaskCreateEmail(issue, homeState.user, workspace);
  await savedUnlessRefused(
    navigator,
    async () => {
      await homeState.client.updateLiveTask(issue, workspace, board.workstreamForIssue(issue));
      await homeState.clientUpdateWorkspace();
    },
    () => {
      issue.sourcingDeadline = current;
    },
  );
  board.rebuild();
}

/** The actions sheet of the matter, shown without waiting. */
export function showMore(board: SprintPlanningBoard, id: IssueId): void {
  startWithoutWaiting(Modals.showBottomModal(board.navigator, buildTaskMoreSheet(board, id)));
}

/** The matter's actions sheet; empty when the matter is not found or nothing is selected. */
export function buildTaskMoreSheet(board: SprintPlanningBoard, id: IssueId): ReactElement {
  const issue = board.filteredIssues().get(id.value);
  if (issue === undefined || board.selectedWorkstream === undefined) return <View />;
  return (
    <IssueMoreModal
      homeState={board.homeState}
      workstreamId={board.workstreamForIssue(issue).id}
      issueId={issue.id}
      onRename={(issueId) => renameIssue(board, issueId)}
      onDelete={(issueId) => deleteIssue(board, issueId)}
      onMembers={(issueId) => assignMembers(board, issueId)}
    />
  );
}

/** An owner of the workspace gives the matter the name typed in the dialog; nothing else of the dialog's matter is taken. */
export async function renameIssue(board: SprintPlanningBoard, id: IssueId): Promise<void> {
  const { homeState, navigator } = board;
  const issue = board.filteredIssues().get(id.value);
  const workspace = homeState.workspace;
  const user = homeState.user;
  if (issue === undefined || workspace === undefined || user === undefined) return;
  if (!homeState.acl.canStartSprint()) return;
  const renamed = await showAddIssueDialog(navigator, user, issue);
  if (renamed === undefined) return;
  const key = board.selectedWorkstream;
  const oldName = issue.name;
  const undo = () => {
    IssueMethods.renameIssue(workspace, key, id, oldName);
    issue.name = oldName;
    board.rebuild();
  };
  IssueMethods.renameIssue(workspace, key, id, renamed.name);
  if (!(await savedUnlessRefused(navigator, () => homeState.client.updateLiveTask(renamed, workspace, board.workstreamForIssue(renamed)), undo))) return;
  const again = board.filteredIssues().get(id.value);
  if (again !== undefined) again.name = renamed.name;
  await homeState.refresh();
  await savedUnlessRefused(navigator, () => homeState.clientUpdateWorkspace(), undo);
}

/**
 * Asks to confirm, then removes the matter from its workstream's drafts and
 * saves the workspace without waiting. The question is asked even for a
 * matter the board no longer finds, which "Yes" then leaves alone.
 */
export async function deleteIssue(board: SprintPlanningBoard, id: IssueId): Promise<void> {
  const { homeState, navigator } = board;
  const issue = board.filteredIssues().get(id.value);
  if (issue !== undefined && !homeState.acl.canDeleteIssue(issue)) return;
  const confirmed = () => {
    const workspace = homeState.workspace;
    const user = homeState.user;
    if (workspace !== undefined && user !== undefined) {
      // The drafts that held the matter, as they were, to put back should the save be refused.
      const holders = [...workspace.draftWorkstreamIssues].filter(([, drafts]) => drafts.has(id.value)).map(([key, drafts]) => [key, new Map(drafts)] as const);
      IssueMethods.deleteIssue(workspace, board.selectedWorkstream, id, user);
      const restore = () => {
        for (const [key, drafts] of holders) {
          if (workspace.draftWorkstreamIssues.get(key)?.has(id.value) === false) workspace.draftWorkstreamIssues.set(key, drafts);
        }
        board.rebuild();
      };
      startWithoutWaiting(savedUnlessRefused(navigator, () => homeState.clientUpdateWorkspace(), restore));
    }
    board.rebuild();
    navigator.pop();
  };
  Alerts.showAlert(navigator, DELETE_ISSUE_QUESTION, confirmed, () => navigator.pop());
}

/** The picker's answer as a list of contacts. */
function contactsOf(answer: unknown): Contact[] {
  if (Array.isArray(answer)) return answer.filter((entry): entry is Contact => entry instanceof Contact);
  return answer instanceof Contact ? [answer] : [];
}

/**
 * Lets the user choose the matter's people, its present ones chosen at
 * first; the added ones are told by e-mail, then the members are stored.
 */
export async function assignMembers(board: SprintPlanningBoard, id: IssueId): Promise<void> {
  const { homeState, navigator } = board;
  const issue = board.filteredIssues().get(id.value);
  const workspace = homeState.workspace;
  if (issue === undefined || workspace === undefined) return;
  const workstream = board.workstreamForIssue(issue);
  const present = issue.taskMembers;
  const answer: unknown = await showAssignFaqModal(navigator, {
    sendEmail: false,
    onlyStakeholdersAndMembers: true,
    selectedContacts: present,
    title: 'Members',
    canSearch: true,
    limit: MATTER_MEMBER_LIMIT,
    noAssignee: false,
  });
  if (answer === undefined || answer === null) return;
  const chosen = contactsOf(answer);
  const added = chosen.filter((person) => !present.some(sameEmail(person)));
  const removed = present.filter((person) => !chosen.some(sameEmail(person)));
  try {
    await homeState.emailClient.sendTaskCreateEmail(issue, homeState.user, workspace, added, 'fails');
  } catch (error) {
    // The members are stored only once the added ones have been told; nothing has changed yet.
    Alerts.showFailure(navigator, error);
    return;
  }
  const membersBefore = [...issue.members];
  const workspaceMembersBefore = [...workspace.members];
  issue.members = [...issue.members, ...added].filter((person) => !removed.some(sameEmail(person)));
  await savedUnlessRefused(
    navigator,
    () => homeState.updateIssueMembers(workstream.id, issue.id, issue.members),
    () => {
      issue.members = membersBefore;
      workspace.members = workspaceMembersBefore;
    },
  );
  board.rebuild();
}
