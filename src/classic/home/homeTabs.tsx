import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';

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

export const planningBoardStandInTestId = 'planning board stand-in';
export const liveSprintBoardStandInTestId = 'live sprint board stand-in';
export const milestoneTabStandInTestId = 'milestone tab stand-in';
export const yourActionsPanelStandInTestId = 'your actions panel stand-in';
export const signupWelcomeDialogStandInTestId = 'sign-up welcome dialog stand-in';

function StandIn({ testID, title, showing }: HomeTabProps & { readonly testID: string; readonly title: string }): ReactElement {
  return (
    <View testID={testID} accessibilityState={{ selected: showing }} style={styles.page}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** Holds the "Plan" page's place until the sprint planning board is part of the build. */
export function PlanningBoardStandIn(props: HomeTabProps): ReactElement {
  return <StandIn {...props} testID={planningBoardStandInTestId} title="Sprint planning board" />;
}

/** Holds the "Learn" page's place until the live sprint board is part of the build. */
export function LiveSprintBoardStandIn(props: HomeTabProps): ReactElement {
  return <StandIn {...props} testID={liveSprintBoardStandInTestId} title="Live sprint board" />;
}

/** Holds the list icon's page until the milestone tab is part of the build. */
export function MilestoneTabStandIn(props: HomeTabProps): ReactElement {
  return <StandIn {...props} testID={milestoneTabStandInTestId} title="Milestones" />;
}

/** Holds the your-actions panel's place until the panel is part of the build; a tap on it closes it. */
export function YourActionsPanelStandIn(): ReactElement {
  const navigator = useAppNavigator();
  return (
    <Pressable testID={yourActionsPanelStandInTestId} accessibilityRole="button" onPress={() => navigator.pop()} style={styles.panel}>
      <Text style={styles.title}>Your actions</Text>
    </Pressable>
  );
}

/** Holds the sign-up welcome dialog's place until the dialog is part of the build; a tap on it closes it. */
export function SignupWelcomeDialogStandIn({ width }: { readonly width: number }): ReactElement {
  const navigator = useAppNavigator();
  return (
    <View style={styles.centre}>
      <Pressable testID={signupWelcomeDialogStandInTestId} accessibilityRole="button" onPress={() => navigator.pop()} style={[styles.dialog, { width }]}>
        <Text style={styles.title}>Welcome</Text>
      </Pressable>
    </View>
  );
}

/** The pages the tabbed home shows, one builder per place. */
export const HOME_TABS: HomeTabBuilders = {
  planningBoard: (props) => <PlanningBoardStandIn {...props} />,
  liveSprintBoard: (props) => <LiveSprintBoardStandIn {...props} />,
  milestones: (props) => <MilestoneTabStandIn {...props} />,
  yourActionsPanel: () => <YourActionsPanelStandIn />,
  signupWelcomeDialog: ({ width }) => <SignupWelcomeDialogStandIn width={width} />,
};

/** The builder of page `index` (0 to 2). */
export function tabBuilderAt(tabs: HomeTabBuilders, index: number): HomeTabBuilder | undefined {
  return [tabs.planningBoard, tabs.liveSprintBoard, tabs.milestones][index];
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: hex(Colors.white) },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 240, alignItems: 'center', justifyContent: 'center', backgroundColor: hex(Colors.white) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: hex(Colors.alertBarrier) },
  dialog: { height: 240, alignItems: 'center', justifyContent: 'center', borderRadius: 14, backgroundColor: hex(Colors.white) },
  title: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(Colors.classicGrey) },
});
