/*
 * Draws the contact picker as an overlay: a dimming barrier and, above it, a centred card with
 * header, search field and rows. Selection and search live in one `AssignFaqModalState` per
 * opening; the component draws from it and passes presses back to it. That object also closes the
 * picker through `navigator.pop`, which settles the promise `showAssignFaqModal` returned.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Alerts, clientFailureText } from '../../../kit/alerts/alerts';
import { UserTile } from '../../../kit/app/UserTile';
import { Colors, hex } from '../../../kit/tokens/colors';
import { font } from '../../../kit/tokens/fonts';
import { theme } from '../../../kit/tokens/theme';
import { useWatch } from '../../../lib/useWatch';
import type { Contact } from '../../../model/contact';
import { startWithoutWaiting } from '../../../shell/errors/guardedScope';
import { useAppNavigator } from '../../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../../shell/navigation/appNavigator';
import { useHomeState, useWatchedHomeState } from '../../../shell/state/homeStateContext';
import {
  ASSIGN_FAQ_ADD_KEY,
  ASSIGN_FAQ_BARRIER_TEST_ID,
  ASSIGN_FAQ_CANCEL_KEY,
  ASSIGN_FAQ_DONE_KEY,
  ASSIGN_FAQ_MODAL_TEST_ID,
  ASSIGN_FAQ_SEARCH_KEY,
  ASSIGN_FAQ_TITLE_TEST_ID,
} from './assignFaqKeys';
import { type AssignFaqModalOptions, AssignFaqModalState } from './assignFaqModalState';
import { FieldInput } from '../../../kit/focus/FieldInput';
import { MIN_TOUCH_TARGET } from '../../../kit/tokens/spacing';

/**
 * Colours are numbers with the opacity first: the leading ff is fully opaque. `hex` makes them
 * usable in styles.
 */
const CANCEL_GREY = 0xffababab;
const HEADER_GREEN = 0xff1faf9f;
const SEARCH_FILL = 0xffecedf0;
const AVATAR_PADDING = { left: 0, top: 8, right: 10, bottom: 8 } as const;

function HeaderAction({ label, color, onPress, testID }: { label: string; color: number; onPress: () => void; testID: string }): ReactElement {
  return (
    <Pressable testID={testID} role="button" accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.headerAction}>
      <Text style={[font('HelveticaNeue', 700), { fontSize: 16, color: hex(color) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The classic contact picker: a centred card with its title, "Cancel", the
 * search and the people of the current workspace and of the user's contacts.
 * It rebuilds on every change of the central state. Opened by
 * `showAssignFaqModal`, which yields the chosen contacts or nothing.
 */
export function AssignFaqModal(options: AssignFaqModalOptions): ReactElement {
  const navigator = useAppNavigator();
  // Passed to the callbacks and the state object, while `homeState` below is what the drawing
  // reads.
  const reader = useHomeState();
  const homeState = useWatchedHomeState();
  // The initialiser's object is kept across redraws, so ticks and search text survive them.
  // Options that change after the first render are not taken up.
  const [state] = useState(
    () =>
      new AssignFaqModalState(options, {
        navigator,
        // A function, so that the central state is fetched when an invited person comes back, not
        // when the picker opens.
        homeState: () => reader,
        showAlert: (title) => Alerts.showAlert(navigator, title),
        failureText: clientFailureText,
      }),
  );
  // The selection, the search text and the loaded pictures change inside `state`, where React does
  // not see it; without this watch the card would keep showing old rows.
  useWatch(state);
  // Bounds the card: a window of 400 by 800 allows at most 320 by 560.
  const window = useWindowDimensions();
  const user = homeState.user;

  // The title box spans the whole header and lets presses through, so the title stays centred
  // whatever the buttons measure. With a limit of 1 there is just "Cancel", as a tap on a person
  // already closes the picker. Above that, the right-hand action is "Done" while the search is
  // empty and "Add" once it has text.
  const header = (
    <View style={styles.header}>
      <View style={styles.titleBox} pointerEvents="none">
        <Text testID={ASSIGN_FAQ_TITLE_TEST_ID} style={[font('HelveticaNeue', 700), styles.title]}>
          {state.title}
        </Text>
      </View>
      <HeaderAction testID={ASSIGN_FAQ_CANCEL_KEY} label="Cancel" color={CANCEL_GREY} onPress={() => state.cancel()} />
      {state.limit > 1 && (
        <>
          <View style={styles.fill} />
          {state.searchText === '' ? (
            <HeaderAction testID={ASSIGN_FAQ_DONE_KEY} label="Done" color={HEADER_GREEN} onPress={() => state.onDone()} />
          ) : (
            <HeaderAction testID={ASSIGN_FAQ_ADD_KEY} label="Add" color={HEADER_GREEN} onPress={() => startWithoutWaiting(state.invite())} />
          )}
        </>
      )}
    </View>
  );

  // Keys are positions because the list is made unique by e-mail, not by id. Ticks are also looked
  // up by e-mail, so a selected person is recognised in a different object. Resending an
  // invitation goes straight to the e-mail client and leaves the selection alone.
  const rows = state.entries(homeState).map((contact, index) => (
    <Pressable key={`${index}`} testID={contact.id} onPress={() => state.tapContact(reader, contact)}>
      <UserTile
        contact={contact}
        selected={state.isSelected(contact)}
        hideAvatar={false}
        limitReached={state.limitReached}
        onResendInvite={() => startWithoutWaiting(reader.emailClient.sendNativeInviteEmail(reader, contact.email))}
        selectable={state.selectable}
        avatarPadding={AVATAR_PADDING}
        centered={false}
        isCurrentUser={user !== undefined && contact.email === user.email}
        sendMode={state.sendUI}
      />
    </Pressable>
  ));

  // The barrier comes first and so lies beneath; `box-none` lets presses beside the card fall
  // through to it, and they cancel. The keyboard's action invites even with an empty field, and
  // `submitBehavior` keeps the focus there.
  return (
    <View testID={ASSIGN_FAQ_MODAL_TEST_ID} style={StyleSheet.absoluteFill}>
      <Pressable testID={ASSIGN_FAQ_BARRIER_TEST_ID} accessibilityLabel="Dismiss" style={[StyleSheet.absoluteFill, styles.barrier]} onPress={() => state.cancel()} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.card, { maxWidth: window.width * 0.8, maxHeight: window.height * 0.7 }]}>
          {header}
          {state.canSearch && (
            <FieldInput
              testID={ASSIGN_FAQ_SEARCH_KEY}
              value={state.searchText}
              onChangeText={(text) => state.search.setText(text)}
              onSubmitEditing={() => startWithoutWaiting(state.invite())}
              returnKeyType="next"
              submitBehavior="submit"
              autoFocus
              autoCorrect={false}
              autoCapitalize="none"
              placeholder="Name or Email"
              placeholderTextColor={hex(Colors.toolkitGrey)}
              selectionColor={hex(theme.primary)}
              style={[font('HelveticaNeue', 400), styles.search]}
            />
          )}
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {rows}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/** Shows the picker over the current screen; yields the chosen contacts, or nothing when it was cancelled. */
export function showAssignFaqModal(navigator: AppNavigator, options: AssignFaqModalOptions): Promise<Contact[] | undefined> {
  // The type argument has to agree with what the state object pops: a list of the one tapped
  // contact, the whole selection, or no value on cancelling.
  return navigator.push<Contact[]>({ overlay: true, build: () => <AssignFaqModal {...options} /> });
}

/**
 * `list` does not grow, so few people give a short card; once the card meets its greatest height,
 * the rows scroll. `fill` takes the free width and pushes the right-hand action to the edge.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: hex(Colors.alertBarrier) },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', backgroundColor: hex(Colors.white), borderRadius: 14, paddingHorizontal: 16 },
  header: { height: 49, flexDirection: 'row', alignItems: 'center' },
  titleBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: hex(Colors.black) },
  headerAction: { justifyContent: 'center', minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET },
  fill: { flex: 1 },
  search: {
    fontSize: 14,
    backgroundColor: hex(SEARCH_FILL),
    borderRadius: 5,
    paddingHorizontal: 22,
    paddingVertical: 8,
    color: hex(Colors.black),
  },
  list: { flexGrow: 0 },
  listContent: { paddingVertical: 12 },
});
