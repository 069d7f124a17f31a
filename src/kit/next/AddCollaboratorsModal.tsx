/*
 * Draws a bottom sheet with a search field, a list of people and a confirm button, all fed by one
 * state object that lives as long as the component. Each render asks that state for its entries,
 * so the rows hold no selection of their own. Taps, invitations and confirming go back to the
 * state; only the area above the sheet talks to the navigator directly.
 */
import { type ReactElement, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../lib/useWatch';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useWatchedHomeState } from '../../shell/state/homeStateContext';
import { AssetPicture } from '../tokens/assets';
import { Colors, hex } from '../tokens/colors';
import { font } from '../tokens/fonts';
import { AddCollaboratorsModalState, type AddCollaboratorsModalViewModel, type PickerEntry } from './addCollaboratorsModalState';
import { SolidQuorelButton } from './buttons';
import {
  ADD_COLLABORATORS_CONFIRM_TEST_ID,
  ADD_COLLABORATORS_DISMISS_TEST_ID,
  ADD_COLLABORATORS_INVITE_TEST_ID,
  ADD_COLLABORATORS_LIST_TEST_ID,
  ADD_COLLABORATORS_MODAL_TEST_ID,
  ADD_COLLABORATORS_SEARCH_TEST_ID,
  ADD_COLLABORATORS_TITLE_TEST_ID,
} from './peopleKeys';
import { QuorelTextFormField } from './QuorelTextFormField';
import { touchTarget } from '../tokens/spacing';
import { SELECTED_GLYPH, UNSELECTED_GLYPH, UserTile } from './UserTile';

export const ADD_USER_ICON = 'svgs/next_icon_add_user.svg';
export const PICKER_AVATAR_SIZE = 38;
/**
 * No left inset: the sheet's own horizontal padding of 16 already sets the rows in from the edge.
 */
const AVATAR_INSETS = { top: 8, bottom: 8, right: 10 };

/**
 * The current edition's contact picker, meant for `Modals.showBottomModal`:
 * it closes with the chosen contacts (one contact in a list with a limit of 1),
 * or with nothing when the area above the sheet is tapped.
 */
export function AddCollaboratorsModal({ viewModel }: { readonly viewModel: AddCollaboratorsModalViewModel }): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useWatchedHomeState();
  // The initializer runs on the first render only, so the selection and search text survive
  // re-renders. A different `viewModel` passed later would change the title and button label
  // below, but not this state.
  const [state] = useState(() => new AddCollaboratorsModalState(viewModel, navigator));
  // The state and its search controller are watched separately, so a change in either one redraws
  // the list and the button.
  useWatch(state);
  useWatch(state.search);
  const user = homeState.loggedInUser;
  // Computed in the render and not cached, so the rows follow the search text, the selection and
  // the logged-in user together.
  const entries = state.entries(user);

  // The flags arrive ready-made in the entry, so a tap shows only once the state has changed and
  // the list is drawn again. The handler reads the user from `homeState` when pressed.
  const renderEntry = ({ item }: { item: PickerEntry }) => (
    <Pressable testID={item.contact.id} accessibilityRole="button" onPress={() => state.tapContact(homeState.loggedInUser, item.contact)}>
      <UserTile
        selectedIcon={SELECTED_GLYPH}
        unselectedIcon={UNSELECTED_GLYPH}
        contact={item.contact}
        selected={item.selected}
        avatarSize={PICKER_AVATAR_SIZE}
        atLimit={item.atLimit}
        showsSelection={item.showsSelection}
        avatarInsets={AVATAR_INSETS}
        isCurrentUser={item.isCurrentUser}
      />
    </Pressable>
  );

  // Handed to the search field as its suffix. The picture has no text, so the label is what a
  // screen reader announces.
  const inviteIcon = (
    <Pressable
      testID={ADD_COLLABORATORS_INVITE_TEST_ID}
      accessibilityRole="button"
      accessibilityLabel="Invite someone new"
      onPress={() => startWithoutWaiting(state.invite())}
      style={touchTarget}
    >
      <AssetPicture path={ADD_USER_ICON} width={24} height={24} />
    </Pressable>
  );

  // Popping without a value closes the picker with nothing chosen. "handled" lets a tap on a row
  // work at once while the keyboard is up, instead of only closing the keyboard.
  return (
    <View testID={ADD_COLLABORATORS_MODAL_TEST_ID} style={styles.page}>
      <Pressable testID={ADD_COLLABORATORS_DISMISS_TEST_ID} accessibilityLabel="Close" style={styles.dismiss} onPress={() => navigator.pop()} />
      <View style={styles.sheet}>
        <View style={styles.search}>
          <QuorelTextFormField controller={state.search} label="Search" testID={ADD_COLLABORATORS_SEARCH_TEST_ID} suffixIcon={inviteIcon} />
        </View>
        <FlatList
          testID={ADD_COLLABORATORS_LIST_TEST_ID}
          style={styles.list}
          data={entries}
          // E-mails are unique after the repeats are dropped; ids are not (people added by the form have none).
          keyExtractor={(entry) => entry.contact.email}
          renderItem={renderEntry}
          keyboardShouldPersistTaps="handled"
        />
        <View style={styles.footer}>
          {viewModel.title !== undefined && (
            <Text testID={ADD_COLLABORATORS_TITLE_TEST_ID} style={styles.title}>
              {viewModel.title}
            </Text>
          )}
          <SolidQuorelButton.NextStyle
            testID={ADD_COLLABORATORS_CONFIRM_TEST_ID}
            label={viewModel.buttonTitle}
            enabled={state.canConfirm}
            onPressed={() => state.confirm()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The sheet takes 80% of the height and the closing area the rest: on a page 800 high, 640 and
 * 160. Below a height of 320 that rest would be under 64, where `minHeight` takes over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  dismiss: { flex: 1, minHeight: 64, backgroundColor: 'transparent' },
  sheet: {
    height: '80%',
    backgroundColor: hex(Colors.white),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  search: { paddingBottom: 8 },
  list: { flex: 1 },
  footer: { paddingTop: 12, paddingBottom: 24 },
  title: { ...font('ProximaNova', 400), fontSize: 14, color: hex(Colors.grey), textAlign: 'center', marginBottom: 12 },
});
