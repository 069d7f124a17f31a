/*
 * Shows a bottom panel for a matter's name and optional details, and hands the result back through
 * the navigator. The typed text lives in the component's own state, seeded from the matter being
 * edited. Saving checks the name, builds a new matter, reports an analytics event if there is a
 * tracker, and pops the route with the matter as its result. That result is what the opening
 * function's promise yields, so storing it is up to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FieldInput } from '../../kit/focus';

import { AnalyticsEvent, logAnalyticsEvent } from '../../backend/telemetry/analyticsEvent';
import { Alerts, Modals } from '../../kit/alerts/alerts';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import type { Contact } from '../../model/contact';
import { Issue, IssueId } from '../../model/issue';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { useHomeState } from '../../shell/state/homeStateContext';
import { SLASH_IN_NAME_MESSAGE } from './AddWorkstreamDialog';
import {
  ADD_ISSUE_DETAILS_FIELD_KEY,
  ADD_ISSUE_DISMISS_TEST_ID,
  ADD_ISSUE_NAME_FIELD_KEY,
  ADD_ISSUE_SAVE_TEST_ID,
  ADD_ISSUE_SHOW_DETAILS_KEY,
} from './boardKeys';

export interface AddIssueDialogProps {
  /** The matter to rename; absent when creating one. */
  readonly issue?: Issue;
  /**
   * Becomes the owner of the matter that is built, also when editing, and supplies the e-mail
   * address for the analytics event.
   */
  readonly user: Contact;
}

/**
 * The matter a saved dialog answers: a new `Issue` with the edited one's id,
 * due date and assignee (an empty id when creating), owned by `user`, named
 * and described as typed; everything else at its defaults.
 */
export function issueFromDialog(edited: Issue | undefined, user: Contact, name: string, details: string): Issue {
  // The edited matter is only read, never changed. For one with id "a1" and a deadline, the result
  // has id "a1", the same deadline and the typed texts, while a field not passed here does not
  // carry over. A caller that updates a stored matter should therefore take from the result only
  // what this call sets. With no edited matter the id is '' and the deadline and assignee are
  // null.
  return new Issue(new IssueId(edited?.id.value ?? ''), user, {
    name,
    deadline: edited?.deadline ?? null,
    description: details,
    assignee: edited?.assignee ?? null,
  });
}

/**
 * Asks for a matter's name and details, and closes with a new matter made
 * from them (`issueFromDialog`); saves nothing. A tap above the panel closes
 * it without a result. A name with "/" is refused with an alert.
 */
export function AddIssueDialog({ issue, user }: AddIssueDialogProps): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useHomeState();
  // The initial values are read on the first render only, so a different `issue` passed while the
  // dialog is open does not replace what has been typed.
  const [name, setName] = useState(issue?.name ?? '');
  const [details, setDetails] = useState(issue?.description ?? '');
  // The details start hidden even when the edited matter has some. They are still in the state, so
  // saving without opening the field keeps them, and hiding the field again loses nothing.
  const [detailsShown, setDetailsShown] = useState(false);
  // Only colours the Save label. The button stays pressable, which is why `save` tests the name
  // again.
  const saveEnabled = name !== '';

  const save = () => {
    // Only a name of no characters stops here, silently and with the dialog still open. The text
    // is not trimmed, so a single space counts as a name.
    if (name === '') return;
    if (name.includes('/')) {
      // Returns without popping, so the dialog and the typed text remain for the user to correct:
      // "Q1/Q2" is refused, "Q1 Q2" goes through.
      Alerts.showAlert(navigator, SLASH_IN_NAME_MESSAGE);
      return;
    }
    const saved = issueFromDialog(issue, user, name, details);
    // Without a tracker the event is skipped and the save goes on. With one, the logging is
    // started but not awaited, so the dialog does not stay open until it finishes.
    const tracker = homeState.tracker;
    if (tracker !== null) startWithoutWaiting(logAnalyticsEvent(tracker, AnalyticsEvent.createIssue(user.email, name, details)));
    // The matter travels as the route's result. The dismiss area pops with no argument, which is
    // how the caller tells leaving from saving.
    navigator.pop(saved);
  };

  // The dismiss area fills the space above the panel and sits beside it in the column, not behind
  // it, so taps on the panel do not close the dialog. Both fields are multiline, so the panel can
  // grow upwards and shrink that area.
  return (
    <View style={styles.page}>
      <Pressable testID={ADD_ISSUE_DISMISS_TEST_ID} accessibilityLabel="Close" style={styles.fill} onPress={() => navigator.pop()} />
      <View style={styles.panel}>
        <FieldInput
          testID={ADD_ISSUE_NAME_FIELD_KEY}
          value={name}
          onChangeText={setName}
          placeholder="Matter"
          placeholderTextColor={hex(Colors.grey)}
          autoFocus
          multiline
          selectionColor={hex(theme.primary)}
          style={styles.name}
        />
        {detailsShown && (
          <FieldInput
            testID={ADD_ISSUE_DETAILS_FIELD_KEY}
            value={details}
            onChangeText={setDetails}
            placeholder="Details"
            placeholderTextColor={hex(Colors.grey)}
            multiline
            selectionColor={hex(theme.primary)}
            style={styles.details}
          />
        )}
        <View style={styles.actions}>
          <Pressable
            testID={ADD_ISSUE_SHOW_DETAILS_KEY}
            role="button"
            accessibilityRole="button"
            accessibilityLabel="Details"
            onPress={() => setDetailsShown((shown) => !shown)}
            style={styles.toggle}
          >
            <MaterialIcons name="format-align-left" size={24} color={hex(Colors.grey)} />
          </Pressable>
          <View style={styles.fill} />
          <Pressable testID={ADD_ISSUE_SAVE_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel="Save" onPress={save} style={styles.save}>
            <Text style={[styles.saveText, { color: hex(saveEnabled ? theme.primary : Colors.grey) }]}>Save</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Opens the dialog from the bottom edge; completes with the matter it made, or nothing when left without saving. */
export function showAddIssueDialog(navigator: AppNavigator, user: Contact, issue?: Issue): Promise<Issue | undefined> {
  // The type argument must match what `save` pops, since the result reaches the caller through the
  // navigator and not through a callback.
  return Modals.showBottomModal<Issue>(navigator, <AddIssueDialog user={user} issue={issue} />);
}

/**
 * `fill` is used twice: it stretches the dismiss area down to the panel, and it is the spacer that
 * keeps Save at the right end of the actions row. The page is transparent so that what lies behind
 * the dialog can show above the panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  panel: { backgroundColor: hex(Colors.white), borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 36, paddingHorizontal: 16, paddingBottom: 8 },
  name: { ...font(theme.fontFamily, 400), fontSize: 20, color: hex(Colors.black), borderWidth: 0, textAlignVertical: 'top' },
  details: { ...font(theme.fontFamily, 400), fontSize: 16, color: hex(Colors.black), borderWidth: 0, textAlignVertical: 'top', marginTop: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  toggle: { padding: 8 },
  save: { paddingHorizontal: 16, paddingVertical: 8 },
  saveText: { ...font(theme.fontFamily, 700), fontSize: 16 },
});
