import { type ReactElement, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeStateProvider } from '../shell/state/homeStateContext';
import type { HomeStateNotifier } from '../shell/state/homeStateNotifier';
import { DrawerControlProvider } from './drawerControl';
import { DrawerPage } from './DrawerPage';
import { HAMBURGER_MENU_KEY } from './homeKeys';

interface HomeDrawerBodyProps {
  readonly homeState: HomeStateNotifier;
  readonly isOpen: boolean;
  readonly close: () => void;
  readonly onWorkspaceCreated: () => void;
  /** The central state's version: a notification draws the drawer again. */
  readonly version: number;
  /** How many workspace-list fetches of the home page have ended: each end draws the drawer again. */
  readonly fetches: number;
}

/**
 * The side drawer's body on the home page. It is drawn again only when one of
 * its properties changes (the drawer opens or closes, the central state
 * notifies, a workspace-list fetch ends), not when the page itself changes its
 * selection: the drawer holds a whole page of its own, and drawing it again
 * with every tap would hold back the home page's list.
 */
export const HomeDrawerBody = memo(function HomeDrawerBody({ homeState, isOpen, close, onWorkspaceCreated }: HomeDrawerBodyProps): ReactElement {
  return (
    <View testID={HAMBURGER_MENU_KEY} accessibilityLabel={HAMBURGER_MENU_KEY} style={styles.fill}>
      <HomeStateProvider value={homeState}>
        <DrawerControlProvider value={{ isOpen, close }}>
          <DrawerPage onWorkspaceCreated={onWorkspaceCreated} />
        </DrawerControlProvider>
      </HomeStateProvider>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
