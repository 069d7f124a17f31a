import { AnalyticsEvent, logAnalyticsEvent } from '../../backend/telemetry/analyticsEvent';
import { Alerts } from '../../kit/alerts/alerts';
import { showModalInput } from '../../kit/app/ModalInputView';
import type { DatePicker } from '../../kit/dates';
import { addDays, toNoTime } from '../../model/dates';
import type { Faq } from '../../model/faq';
import { Issue } from '../../model/issue';
import { FaqMethods, IssueMethods } from '../../model/workspaceOperations';
import type { Workstream } from '../../model/workstream';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { AddMilestoneUseCase } from '../../shell/usecases/addMilestoneUseCase';
import { displayConfetti } from './confetti';
import { ADD_MILESTONE_ROUTE } from './milestoneRoute';
import type { PlanningScreen } from './planningScreen';
import { showCreateFaq } from './showCreateFaq';
import { startSprint } from './startSprint';
import { PLANNING_TASK_ROUTE } from '../../kit/sharedRoutes';

export const ASSIGN_ALL_FAQS_MESSAGE = 'All FAQs need to be assigned prior to starting a learning sprint';
export const RENAME_MATTER_HINT = 'Rename Matter';
export const CREATE_FAQ_ON_ISSUE_TITLE = 'Matter';
export const DUE_DATE_HELP_TEXT = 'ANSWER BY';
/** The due date a picker opens at for an issue without one, in days from now. */
export const DEFAULT_DUE_DAYS = 7;
/** How far ahead a due date may lie, in days from now. */
export const LAST_DUE_DAYS = 365;

/** What the issue page's actions work on: the planning screen, its issue and the workstream holding it. */
export interface IssuePage extends PlanningScreen {
  readonly issue: Issue;
  readonly workstream: Workstream;
  /** Runs work of the page to its end; a failure is shown in an alert. */
  readonly run: (work: () => Promise<unknown>) => Promise<void>;
}

/** The questions of the issue's draft in the user's view of the workstream; 0 when any of it is missing. */
function visibleFaqCount({ homeState, issue, workstream }: IssuePage): number {
  const workspace = homeState.workspace;
  const user = homeState.user;
  if (workspace === undefined || user === undefined) return 0;
  return workspace.draftIssuesInWorkstream(workstream.id, user).get(issue.id.value)?.faqs.length ?? 0;
}

/**
 * Asks for a new question on the issue in the composer (titled "Matter"), logging
 * "show_faq_dialogue" first; celebrates the issue's first question. Yields the question made.
 */
export async function addQuestion(page: IssuePage): Promise<Faq | undefined> {
  const { homeState, navigator, issue, workstream } = page;
  const before = visibleFaqCount(page);
  const tracker = homeState.tracker;
  if (tracker !== null) startWithoutWaiting(logAnalyticsEvent(tracker, AnalyticsEvent.showFaqDialogue(homeState.user?.email ?? '', issue.id.value)));
  const faq = await showCreateFaq(navigator, workstream.id, homeState, { issue, title: CREATE_FAQ_ON_ISSUE_TITLE, isTemplated: false });
  const after = visibleFaqCount(page);
  if (after > before && after === 1) displayConfetti(navigator);
  page.rebuild();
  return faq;
}

/**
 * Takes the question off the issue and saves it, unfiled, then the workspace; the central state
 * is refreshed without waiting. The question's own record stays, with no issue.
 */
export async function removeQuestion(page: IssuePage, faq: Faq): Promise<void> {
  const { homeState, issue, workstream } = page;
  const workspace = homeState.workspace;
  if (workspace === undefined) return;
  FaqMethods.deleteFaq(workspace, workstream.id, issue.id, faq);
  await homeState.client.updateFaq(faq.id, faq, workspace);
  await homeState.client.updateWorkspace(workspace);
  startWithoutWaiting(homeState.refresh());
  page.rebuild();
}

/**
 * Renames the issue through a one-line dialog. The dialog closes once the name is saved; a
 * failed save is alerted over it, with the typed name kept.
 */
export function renameIssueFromPage(page: IssuePage): Promise<unknown> {
  const { homeState, navigator, issue, workstream, run } = page;
  return showModalInput(navigator, {
    hint: RENAME_MATTER_HINT,
    value: issue.name,
    onNext: (name) =>
      startWithoutWaiting(
        run(async () => {
          homeState.changeIssueTitle(name, issue, workstream);
          const workspace = homeState.workspace;
          if (issue.start !== null && workspace !== undefined) await homeState.client.updateLiveTask(issue, workspace, workstream);
          await homeState.client.updateWorkspace(workspace);
          navigator.pop();
          page.rebuild();
        }),
      ),
  });
}

/** Whether a sprint start of the page runs; set and read at once, so a second tap finds it set. */
export interface StartingFlag {
  current: boolean;
}

/**
 * Starts the issue's learning sprint once every question is assigned; closes the page when it
 * started. Nothing happens while a start runs, without the draft, or without questions.
 */
export async function startSprintFromPage(page: IssuePage, starting: StartingFlag): Promise<void> {
  const { homeState, navigator, issue, workstream } = page;
  if (starting.current) return;
  const workspace = homeState.workspace;
  const draft = workspace === undefined ? undefined : IssueMethods.draftIssue(workspace, workstream.id, issue.id);
  if (draft === undefined) return;
  if (draft.faqs.some((faq) => faq.faqAssignee === null)) {
    Alerts.showAlert(navigator, ASSIGN_ALL_FAQS_MESSAGE);
    return;
  }
  if (draft.faqs.length === 0) return;
  starting.current = true;
  page.rebuild();
  try {
    if (await startSprint(page, workstream.id, workstream.keyResults, issue.id)) navigator.pop();
  } finally {
    starting.current = false;
    page.rebuild();
  }
}

/**
 * Ends the sourcing period today (its deadline becomes today's midnight, which is not later than
 * now), stores the issue and reopens the page in its place, so every question shows. The workspace
 * is saved without waiting; a failed save is alerted over the reopened page.
 */
export async function endSourcing(page: IssuePage): Promise<unknown> {
  const { homeState, navigator, issue, workstream, run } = page;
  issue.sourcingDeadline = toNoTime(homeState.dateTimeProvider.now());
  const workspace = homeState.workspace;
  if (workspace !== undefined) {
    IssueMethods.updateIssue(workspace, workstream.id, issue);
    startWithoutWaiting(run(() => homeState.updateLocalAndRemote(workspace)));
  }
  navigator.pop();
  return navigator.pushNamed(PLANNING_TASK_ROUTE, { addTask: issue, skip: false, workstream });
}

/**
 * Asks for a due date between now (or the current due date, when that is already past) and a
 * year from now, then dates the draft issue and its questions and saves the workspace. The
 * questions are saved in the background; a failure of theirs is alerted like the page's own.
 */
export async function pickDueDate(page: IssuePage, picker: DatePicker): Promise<void> {
  const { homeState, issue, workstream, run } = page;
  const workspace = homeState.workspace;
  const draft = workspace === undefined ? undefined : IssueMethods.draftIssue(workspace, workstream.id, issue.id);
  if (workspace === undefined || draft === undefined) return;
  const now = homeState.dateTimeProvider.now();
  const initial = draft.deadline ?? addDays(now, DEFAULT_DUE_DAYS);
  const first = initial.isBefore(now) ? initial : now;
  const picked = await picker.pickDate(initial, first, addDays(now, LAST_DUE_DAYS), DUE_DATE_HELP_TEXT);
  if (picked === undefined) return;
  startWithoutWaiting(homeState.updateIssueDeadline(workstream.id, issue.id, picked, (saves) => run(() => saves)));
  issue.deadline = picked;
  await homeState.client.updateWorkspace(workspace);
  page.rebuild();
}

/**
 * Schedules the issue: without a milestone, the add-milestone page chooses one with its date,
 * given to the issue in one transaction; with one, the due date is asked for instead.
 */
export async function scheduleIssue(page: IssuePage, picker: DatePicker): Promise<void> {
  const { homeState, navigator, issue, workstream } = page;
  if (issue.milestone !== null) {
    await pickDueDate(page, picker);
    return;
  }
  const chosen = await navigator.pushNamed(ADD_MILESTONE_ROUTE, {});
  if (!(chosen instanceof Issue)) return;
  await new AddMilestoneUseCase({ homeState, workstream, issue, editedIssue: chosen }).execute();
  page.rebuild();
  startWithoutWaiting(homeState.refresh());
}

/**
 * The header timeline's tap: an issue without a sourcing period closes the page and hands the
 * choice of its length to the opener; otherwise the issue is scheduled.
 */
export async function timelineTapped(page: IssuePage, picker: DatePicker, setSourcingPeriod: (() => Promise<void>) | undefined): Promise<void> {
  if (page.issue.sourcingDeadline === null) {
    page.navigator.pop();
    await setSourcingPeriod?.();
    page.rebuild();
    return;
  }
  await scheduleIssue(page, picker);
}
