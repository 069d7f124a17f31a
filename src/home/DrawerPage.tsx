import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, hex } from '../kit/tokens/colors';
import { DrawerFirstPage } from './DrawerFirstPage';
import { DrawerPager } from './drawer/DrawerPager';

export interface DrawerPageProps {
  /** Handed on to the first page, which runs it after a workspace has been created there. */
  readonly onWorkspaceCreated: () => void;
}

/** The home page's side drawer: its first page and the menu page, side by side. */
export function DrawerPage({ onWorkspaceCreated }: DrawerPageProps): ReactElement {
  return (
    <View style={styles.page}>
      <DrawerPager first={<DrawerFirstPage onWorkspaceCreated={onWorkspaceCreated} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
});
