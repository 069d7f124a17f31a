import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuorelText } from '../../kit/exploration/buildingBlocks';
import type { Issue } from '../../model/issue';
import type { Workstream } from '../../model/workstream';
import type { ExplorationAdminHomeState } from './explorationAdminViewModel';
import { ADMIN_MATTERS_STAND_IN_TEST_ID } from './adminPageKeys';

// HOOK: the admin's matter review page is built elsewhere and not committed yet.
// Replace these two stand-ins by imports of `ExplorationAdminMattersPage` and
// `ExplorationAdminMattersViewModel` once they land; the admin page builds the
// view model with (exploration id, exploration, central state, empty matter list).

export class ExplorationAdminMattersViewModel {
  constructor(
    readonly explorationId: string,
    readonly workstream: Workstream,
    readonly homeState: ExplorationAdminHomeState,
    readonly matters: Issue[],
  ) {}
}

export function ExplorationAdminMattersPage({ viewModel }: { readonly viewModel: ExplorationAdminMattersViewModel }): ReactElement {
  return (
    <View testID={ADMIN_MATTERS_STAND_IN_TEST_ID} style={styles.page}>
      {QuorelText.nextStyle(viewModel.workstream.name, 18)}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
