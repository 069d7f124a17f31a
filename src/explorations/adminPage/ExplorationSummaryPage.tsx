/*
 * Draws a full-screen step that asks whether to go on with one exploration and reports the answer
 * through the navigator instead of a callback. The route builder holds the workstream and mounts
 * the page inside a busy flag provider. The page then pops itself, either with that same
 * workstream or, from the title bar, with no result. Whoever pushed the route reads the outcome
 * from the promise that the push returned.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ElevatedBox, QuorelText } from '../../kit/exploration/buildingBlocks';
import { SolidQuorelButton } from '../../kit/next/buttons';
import { SharedAppBar } from '../../kit/next/SharedAppBar';
import { AssetPicture } from '../../kit/tokens/assets';
import { Colors, hex } from '../../kit/tokens/colors';
import { pageInset } from '../../kit/tokens/spacing';
import type { Workstream } from '../../model/workstream';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { PageRoute } from '../../shell/navigation/appNavigator';
import { provideBusyFlag } from '../../shell/navigation/provided';
import {
  SUMMARY_COLLABORATORS_TEXT,
  SUMMARY_KEY_RESULTS_TEST_ID,
  SUMMARY_NAME_TEST_ID,
  SUMMARY_PAGE_TEST_ID,
  SUMMARY_PICTURE,
  SUMMARY_START_SOURCING_TEST_ID,
  SUMMARY_START_SOURCING_TEXT,
  SUMMARY_TITLE,
} from './summaryKeys';

/**
 * The second screen of creating an exploration: its name and problem
 * statement, and "Next: Start Sourcing", which closes the page with the
 * exploration; the close button closes it without one.
 */
export function ExplorationSummaryPage({ workstream }: { readonly workstream: Workstream }): ReactElement {
  // One navigator serves both ways out: the title bar gets it for the close button, and the button
  // at the foot calls pop on it directly.
  const navigator = useAppNavigator();
  // The body's flex pushes the button box to the bottom edge. Inside the body two equal flex
  // spacers split the height left over, so the picture floats midway between the collaborator line
  // and the box. The problem statement's wrapper is mounted even when keyResults is missing, which
  // keeps its test id findable.
  return (
    <View testID={SUMMARY_PAGE_TEST_ID} style={styles.page}>
      {SharedAppBar.buildTitleBar(navigator, { customTitle: QuorelText.nextStyle(SUMMARY_TITLE, 16), hasBackButton: false, hasCloseButton: true })}
      <View style={styles.body}>
        <View style={styles.gap20} />
        <View testID={SUMMARY_NAME_TEST_ID}>{QuorelText.nextStyle(workstream.name, 24)}</View>
        <View style={styles.gap30} />
        <View testID={SUMMARY_KEY_RESULTS_TEST_ID}>{QuorelText.nextStyle(workstream.keyResults ?? '', 18)}</View>
        <View style={styles.gap30} />
        <View style={styles.collaborators}>{QuorelText.nextStyle(SUMMARY_COLLABORATORS_TEXT, 20, { textColor: Colors.black, textAlign: 'center' })}</View>
        <View style={styles.flex} />
        <AssetPicture path={SUMMARY_PICTURE} width={200} height={160} />
        <View style={styles.flex} />
      </View>
      <ElevatedBox>
        <SolidQuorelButton.NextStyle testID={SUMMARY_START_SOURCING_TEST_ID} label={SUMMARY_START_SOURCING_TEXT} onPressed={() => navigator.pop(workstream)} />
      </ElevatedBox>
    </View>
  );
}

/** The summary as a plain page route that yields the exploration, under a fresh busy flag. */
export function explorationSummaryRoute(workstream: Workstream): PageRoute {
  // The provider is created inside build because it needs the context that the navigator passes in
  // at that moment.
  return { build: (context) => provideBusyFlag(context, <ExplorationSummaryPage workstream={workstream} />) };
}

/**
 * The inset is spread last in body, so its keys would win over equal ones before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  body: { flex: 1, alignItems: 'center', ...pageInset },
  gap20: { height: 20 },
  gap30: { height: 30 },
  collaborators: { paddingHorizontal: 11 },
  flex: { flex: 1 },
});
