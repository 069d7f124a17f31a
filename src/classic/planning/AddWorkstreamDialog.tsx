/*
 * Lets the user type a name in a panel at the bottom of an overlay page and turns it into a
 * workstream object. The opener pushes the page and returns the navigator's promise; the dialog
 * settles that promise by popping itself, with a workstream on "Save" and with nothing on a tap
 * above the panel. The typed text is its one piece of state, and both the label's colour and the
 * checks on saving follow from it.
 */
import { type ReactElement, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Alerts } from '../../kit/alerts/alerts';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { ExplorationState } from '../../model/explorationState';
import { Workstream } from '../../model/workstream';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { ADD_WORKSTREAM_DISMISS_TEST_ID, ADD_WORKSTREAM_FIELD_KEY, ADD_WORKSTREAM_SAVE_TEST_ID } from './planningKeys';
import { FieldInput } from '../../kit/focus/FieldInput';
import { touchTarget } from '../../kit/tokens/spacing';

export const SLASH_IN_NAME_MESSAGE = 'Your issue name should not contain /.';

/** The workstream a typed name makes: the name as typed is its id, and so its name. */
export function workstreamNamed(text: string): Workstream {
  // Owner and members are left out: the owner stays undefined and the members are written to JSON
  // as an empty list.
  return new Workstream({ id: text, keyResults: '', state: ExplorationState.NotStarted });
}

/**
 * Asks for the name of a new workstream and closes with it; saves nothing. A tap
 * above the panel closes it without a result.
 */
export function AddWorkstreamDialog(): ReactElement {
  const navigator = useAppNavigator();
  const [text, setText] = useState('');
  // Decides the label's colour and nothing else; the button can still be pressed, so `save` has to
  // check the text itself. A single blank has length 1 and counts as a name.
  const saveEnabled = text.length > 0;

  const save = () => {
    if (text.length === 0) return;
    // A slash anywhere refuses the name, as in "Growth/Retention". Returning without a pop keeps
    // the dialog and its text under the alert, ready to be corrected.
    if (text.includes('/')) {
      Alerts.showAlert(navigator, SLASH_IN_NAME_MESSAGE);
      return;
    }
    // The value given to the pop becomes the result of the promise from `showAddWorkstreamDialog`.
    navigator.pop(workstreamNamed(text));
  };

  // The closing area and the panel are siblings, so a tap inside the panel doesn't close the
  // dialog. The closing area takes all the free height, which also holds the panel at the bottom.
  // The field takes focus at once, so on iOS padding lifts the panel above the keyboard.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable testID={ADD_WORKSTREAM_DISMISS_TEST_ID} accessibilityLabel="Close" style={styles.fill} onPress={() => navigator.pop()} />
      <View style={styles.panel}>
        <FieldInput
          testID={ADD_WORKSTREAM_FIELD_KEY}
          value={text}
          onChangeText={setText}
          placeholder="New Exploration"
          placeholderTextColor={hex(Colors.grey)}
          autoFocus
          multiline
          selectionColor={hex(theme.primary)}
          style={styles.field}
        />
        <View style={styles.actions}>
          <Pressable testID={ADD_WORKSTREAM_SAVE_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel="Save" onPress={save} style={styles.save}>
            <Text style={[styles.saveText, { color: hex(saveEnabled ? theme.primary : Colors.grey) }]}>Save</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/** Opens the dialog over the current page; completes with the new workstream, or nothing when left without saving. */
export function showAddWorkstreamDialog(navigator: AppNavigator): Promise<Workstream | undefined> {
  // The type argument has to agree with what the dialog passes to its pop.
  return navigator.push<Workstream>({ overlay: true, build: () => <AddWorkstreamDialog /> });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.alertBarrier) },
  fill: { flex: 1 },
  panel: { backgroundColor: hex(Colors.white), borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  field: { ...font(theme.fontFamily, 400), fontSize: 24, color: hex(Colors.black), borderWidth: 0, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  save: { ...touchTarget, paddingHorizontal: 16, paddingVertical: 8 },
  saveText: { ...font(theme.fontFamily, 700), fontSize: 16 },
});
