import { type ReactElement, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ExplorePage as ExploreStagePage } from '../explorations/explore/ExplorePage';
import { ExploreViewModel } from '../explorations/explore/exploreViewModel';
import { Colors, hex } from '../kit/tokens/colors';
import { font } from '../kit/tokens/fonts';
import type { Workstream } from '../model/workstream';
import { useAppNavigator } from '../shell/navigation/AppNavigationContainer';
import type { PageRoute } from '../shell/navigation/appNavigator';
import type { HomeStateNotifier } from '../shell/state/homeStateNotifier';

// Stand-ins for the exploration pages that the home page opens, under their own
// names, until the exploration screens replace them. Each shows which page it is.

export const EXPLORATION_LOADING_PAGE_TEST_ID = 'exploration loading page';
export const EXPLORE_PAGE_TEST_ID = 'explore page';
export const EXPLORATION_ADMIN_PAGE_TEST_ID = 'exploration admin page';
export const EXPLORATION_HOME_PAGE_TEST_ID = 'exploration home page';
/** The loading page closes itself this long after it opens. */
export const EXPLORATION_LOADING_MS = 3000;

function StandIn({ testID, exploration }: { readonly testID: string; readonly exploration: Workstream }): ReactElement {
  return (
    <View testID={testID} style={styles.page}>
      <Text style={styles.name}>{exploration.name}</Text>
    </View>
  );
}

/** The explore stage's page, over a new view model with no matters at each build: each build starts a new load. */
export function ExplorePage({ exploration, homeState }: { readonly exploration: Workstream; readonly homeState: HomeStateNotifier }): ReactElement {
  return <ExploreStagePage viewModel={new ExploreViewModel(exploration, homeState, [])} />;
}

export function ExplorationAdminPage({ exploration }: { readonly id: string; readonly exploration: Workstream; readonly homeState: HomeStateNotifier }): ReactElement {
  return <StandIn testID={EXPLORATION_ADMIN_PAGE_TEST_ID} exploration={exploration} />;
}

export function ExplorationHomePage({ exploration }: { readonly exploration: Workstream; readonly homeState: HomeStateNotifier }): ReactElement {
  return <StandIn testID={EXPLORATION_HOME_PAGE_TEST_ID} exploration={exploration} />;
}

/** Covers the screen with the exploration's name; closes itself after three seconds, or at a tap. */
export function ExplorationLoadingPage({ exploration }: { readonly exploration: Workstream }): ReactElement {
  const navigator = useAppNavigator();
  useEffect(() => {
    const timer = setTimeout(() => navigator.pop(), EXPLORATION_LOADING_MS);
    return () => clearTimeout(timer);
  }, [navigator]);
  return (
    <Pressable testID={EXPLORATION_LOADING_PAGE_TEST_ID} onPress={() => navigator.pop()} style={[styles.page, styles.loading]}>
      <Text style={styles.name}>{exploration.name}</Text>
    </Pressable>
  );
}

export function explorationLoadingRoute(exploration: Workstream): PageRoute {
  return { build: () => <ExplorationLoadingPage exploration={exploration} /> };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: hex(Colors.white) },
  loading: { backgroundColor: hex(Colors.white) },
  name: { ...font('HelveticaNeue', 700), fontSize: 20, color: hex(Colors.navy) },
});
