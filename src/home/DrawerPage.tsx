import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, hex } from '../kit/tokens/colors';
import { DrawerFirstPage } from './DrawerFirstPage';

export interface DrawerPageProps {
  /** Handed on to the first page, which runs it after a workspace has been created there. */
  readonly onWorkspaceCreated: () => void;
}

/** The home page's side drawer. For now it holds its first page only; the menu page comes later. */
export function DrawerPage({ onWorkspaceCreated }: DrawerPageProps): ReactElement {
  return (
    <View style={styles.page}>
      <DrawerFirstPage onWorkspaceCreated={onWorkspaceCreated} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
});
