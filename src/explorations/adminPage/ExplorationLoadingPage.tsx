import { type ReactElement, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { Colors, hex } from '../../kit/tokens/colors';
import { pageInset } from '../../kit/tokens/spacing';
import type { Workstream } from '../../model/workstream';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { PageRoute } from '../../shell/navigation/appNavigator';
import { HorizontalTimelineBar } from '../timeline/HorizontalTimelineBar';
import { LoadingTimelineViewModel } from './loadingTimeline';
import { EXPLORATION_LOADING_MS, LOADING_NAME_TEST_ID, LOADING_PAGE_TEST_ID, LOADING_TIMELINE_TEST_ID } from './summaryKeys';

/**
 * Covers the screen with the exploration's name and the process bar, its
 * first point pulsing, while the exploration's page loads underneath; closes
 * itself after three seconds, or at once at a tap. A page that has gone
 * closes nothing later. The bar is drawn at its own size across the page, so
 * that every point and label stays on the screen.
 */
export function ExplorationLoadingPage({ workstream }: { readonly workstream: Workstream }): ReactElement {
  const navigator = useAppNavigator();
  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => {
      if (mounted) navigator.pop();
    }, EXPLORATION_LOADING_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [navigator]);
  return (
    <Pressable testID={LOADING_PAGE_TEST_ID} accessibilityLabel="Close" style={styles.page} onPress={() => navigator.pop()}>
      <View style={styles.flex} />
      <View testID={LOADING_NAME_TEST_ID}>{QuorelText.nextStyle(workstream.name, 26, { textAlign: 'center' })}</View>
      <View style={styles.gap} />
      <View testID={LOADING_TIMELINE_TEST_ID} style={styles.timeline}>
        <HorizontalTimelineBar viewModel={new LoadingTimelineViewModel()} />
      </View>
      <View style={styles.flex} />
    </Pressable>
  );
}

/** The loading page as a route over everything; the opener does not wait for it. */
export function explorationLoadingRoute(workstream: Workstream): PageRoute {
  return { build: () => <ExplorationLoadingPage workstream={workstream} /> };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: hex(Colors.white), ...pageInset },
  flex: { flex: 1 },
  gap: { height: 184 },
  timeline: { alignSelf: 'stretch' },
});
