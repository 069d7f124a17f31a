// Test support for the draft issue page: the page opened by its route over the classic harness.
import { act, screen } from '@testing-library/react-native';

import { Contact } from '../../../model/contact';
import { type DateTime, addDays } from '../../../model/dates';
import type { Faq } from '../../../model/faq';
import type { Issue } from '../../../model/issue';
import { Milestone } from '../../../model/milestone';
import { User } from '../../../model/user';
import type { Workstream } from '../../../model/workstream';
import type { RouteTableEntry } from '../../../shell/navigation/routing';
import { ANN, BOB, type ClassicOptions, type ClassicScreen, NOW, backlogFaq, fileDraftIssue, recordingRoute, renderClassic, settle } from '../../testing/classicHarness';
import { classicIssuePageRoutes } from '../issuePageRoutes';
import { ADD_MILESTONE_ROUTE } from '../milestoneRoute';
import { PLANNING_TASK_ROUTE } from '../../../kit/sharedRoutes';

/** A member of the seeded workspace who owns no issue. */
export const DAN = new Contact('Dan', 'Fox', 'dan@acme.test', 'u-dan');

/** The planning stages of the issue page. */
export type Stage = 'no sourcing deadline' | 'period running' | 'period over' | 'period over with milestone';

export interface IssuePageOptions extends Pick<ClassicOptions, 'now'> {
  readonly stage?: Stage;
  /** Its sourcing deadline, in place of the stage's. */
  readonly sourcingDeadline?: DateTime | null;
  /** Who is signed in: Ann (the workspace's owner) unless given. */
  readonly user?: Contact;
  /** Who owns the issue: Bob unless given. */
  readonly owner?: Contact | null;
  /** The owners of its questions, in order. */
  readonly questions?: readonly Contact[];
  readonly deadline?: DateTime | null;
  readonly routes?: readonly RouteTableEntry<unknown>[];
  readonly setSourcingPeriod?: () => Promise<void>;
}

export interface IssuePageScreen extends ClassicScreen {
  readonly issue: Issue;
  readonly workstream: Workstream;
  readonly faqs: Faq[];
  /** The add-milestone page's pushes, answered with `navigator.pop(value)`. */
  readonly milestonePushes: unknown[];
  /** The issue page's push. */
  readonly closed: Promise<unknown>;
}

function sourcingDeadlineOf(stage: Stage, now: DateTime): DateTime | null {
  const today = now.toNoTime();
  switch (stage) {
    case 'no sourcing deadline':
      return null;
    case 'period running':
      return addDays(today, 3);
    default:
      return today;
  }
}

/**
 * The seeded workspace with the draft issue "Plan" of "Growth" (Bob's unless told; questions by
 * Ann and Bob unless told), Dan a member too; the page opened for it by its route.
 */
export async function openIssuePage(options: IssuePageOptions = {}): Promise<IssuePageScreen> {
  const now = options.now ?? NOW;
  const stage = options.stage ?? 'period over';
  const milestone = recordingRoute(ADD_MILESTONE_ROUTE);
  const classic = await renderClassic(undefined, {
    now,
    routes: [...classicIssuePageRoutes, milestone.entry, ...(options.routes ?? [])],
    prepare: ({ state, workspace }) => {
      workspace.members.push(DAN);
      const user = options.user ?? ANN;
      state.user = new User({ email: user.email, firstName: user.firstName, lastName: user.lastName, id: user.id });
    },
  });
  const sourcingDeadline = options.sourcingDeadline !== undefined ? options.sourcingDeadline : sourcingDeadlineOf(stage, now);
  const issue = fileDraftIssue(classic.workspace, 'Growth', 'plan', options.owner === undefined ? BOB : options.owner, {
    name: 'Plan',
    ...(sourcingDeadline === null ? {} : { sourcingDeadline }),
  });
  if (stage === 'period over with milestone') issue.milestone = new Milestone('Launch');
  issue.deadline = options.deadline ?? null;
  const faqs = (options.questions ?? [ANN, BOB]).map((person, index) => backlogFaq(classic.workspace, 'Growth', issue, `q${index + 1}`, person));
  const workstream = classic.workspace.workstreamList.get('Growth');
  if (workstream === undefined) throw new Error('no workstream Growth');
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = classic.navigator.pushNamed(PLANNING_TASK_ROUTE, { addTask: issue, skip: false, workstream, setSourcingPeriod: options.setSourcingPeriod });
  });
  await settle();
  await screen.findByText('Plan');
  return { ...classic, issue, workstream, faqs, milestonePushes: milestone.pushes, closed };
}

/** The texts of the listed question cards, top first. */
export function listedQuestions(): string[] {
  return screen.queryAllByText(/^question q\d+$/).map((node) => String(node.props.children));
}
