import type { ReactElement } from 'react';

import { YourActionsModalPage } from '../actions';
import { WorkstreamSprintPage } from '../live';
import { MilestoneTabPage } from '../milestones';
import { NewLoginModal } from '../onboarding';
import { SprintPlanningPage } from '../planning';

/**
 * What every page of the tabbed home is given. The pages are made once and
 * stay mounted for the home's whole life; each reads the central state and
 * the navigator from its surroundings, as a route's page does.
 */
export interface HomeTabProps {
  /** This page is the one on screen. */
  readonly showing: boolean;
}

export type HomeTabBuilder = (props: HomeTabProps) => ReactElement;

/** The tabbed home's three pages, by place: "Plan", "Learn" and the list icon's page. */
export interface HomeTabBuilders {
  /** Page 0, "Plan": the sprint planning board. */
  readonly planningBoard: HomeTabBuilder;
  /** Page 1, "Learn": the live sprint board. */
  readonly liveSprintBoard: HomeTabBuilder;
  /** Page 2, the list icon's: the milestone tab. */
  readonly milestones: HomeTabBuilder;
  /** The your-actions panel that the drawer's "Your Actions" slides up, under a busy flag of its own. */
  readonly yourActionsPanel: () => ReactElement;
  /** The sign-up welcome dialog shown once after sign-up, `width` wide, with its own close button. */
  readonly signupWelcomeDialog: (props: { readonly width: number }) => ReactElement;
}

/** The pages the tabbed home shows, one builder per place; the pages take no parameters of their own. */
export const HOME_TABS: HomeTabBuilders = {
  planningBoard: () => <SprintPlanningPage />,
  liveSprintBoard: () => <WorkstreamSprintPage />,
  milestones: () => <MilestoneTabPage />,
  yourActionsPanel: () => <YourActionsModalPage />,
  signupWelcomeDialog: ({ width }) => <NewLoginModal width={width} />,
};

/** The builder of page `index` (0 to 2). */
export function tabBuilderAt(tabs: HomeTabBuilders, index: number): HomeTabBuilder | undefined {
  return [tabs.planningBoard, tabs.liveSprintBoard, tabs.milestones][index];
}
