// STAND-IN, to be replaced: the signed-in home page is built in src/home/. When it
// lands, point the import in rootServices.ts at it and delete this file.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatchedHomeState } from '../state/homeStateContext';
import type { HomeStateNotifier } from '../state/homeStateNotifier';
import { HOME_STAND_IN_TEST_ID } from './rootKeys';

/** Stand-in for the home page's view model: made anew, from a flag and the central state, on every notification. */
export class HomePageViewModel {
  constructor(
    readonly isAWS: boolean,
    readonly homeState: HomeStateNotifier,
  ) {}
}

/** Stand-in for the signed-in home page: shows who is signed in. */
export function HomePage({ viewModel }: { readonly viewModel: HomePageViewModel }): ReactElement {
  const homeState = useWatchedHomeState();
  return (
    <View testID={HOME_STAND_IN_TEST_ID} style={styles.page}>
      <Text style={styles.text}>{homeState.user?.email ?? ''}</Text>
      <Text style={styles.text}>{viewModel.isAWS ? homeState.workspace?.name ?? '' : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 16, color: '#000000' },
});
