/*
 * Shows the form for adding one person by email, first name and last name. The component holds no
 * field data itself: a single AddCollaboratorFormState owns the controllers, focus nodes, inputs
 * and the decision whether adding is enabled, while the component draws them and passes on events.
 * The state object gets the outside world as callbacks for the client, alerts and closing, plus
 * the busy flag that the spinner also reads. Submitting runs form.next(), and a finished form
 * closes the page through the navigator with a contact as the result.
 */
import { type ReactElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { validateName } from '../backend/validation/personFields';
import { Validators } from '../backend/validation/validators';
import { Alerts } from '../kit/alerts/alerts';
import { SolidQuorelButton } from '../kit/next/buttons';
import { QuorelTextFormField } from '../kit/next/QuorelTextFormField';
import { SharedAppBar } from '../kit/next/SharedAppBar';
import { Colors, hex } from '../kit/tokens/colors';
import { font } from '../kit/tokens/fonts';
import { useWatch } from '../lib/useWatch';
import type { Workspace } from '../model/workspace';
import { startWithoutWaiting } from '../shell/errors/guardedScope';
import { useAppNavigator } from '../shell/navigation/AppNavigationContainer';
import { useBusyFlag } from '../shell/navigation/provided';
import { useHomeState } from '../shell/state/homeStateContext';
import { AddCollaboratorFormState } from './addCollaboratorFormState';
import {
  ADD_COLLABORATOR_BUSY_TEST_ID,
  ADD_COLLABORATOR_EMAIL_KEY,
  ADD_COLLABORATOR_FIRST_NAME_KEY,
  ADD_COLLABORATOR_FORM_TEST_ID,
  ADD_COLLABORATOR_LAST_NAME_KEY,
  ADD_COLLABORATOR_SUBMIT_KEY,
} from './collaboratorKeys';

export interface AddCollaboratorFormProps {
  /** The text the fields are pre-filled from: an address, or a name. */
  readonly initialText?: string;
  /** The workspace the person joins. */
  readonly workspace?: Workspace;
}

/**
 * The field may pass undefined, which is checked as an empty text so that validateEmail gets a
 * string either way.
 */
function validateEmailField(text: string | undefined): string | undefined {
  return Validators.validateEmail(text ?? '');
}

/**
 * Adds a person who is not listed yet as a member of the workspace and closes
 * with the new contact; the back button closes with nothing.
 */
export function AddCollaboratorForm({ initialText, workspace }: AddCollaboratorFormProps): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useHomeState();
  const waiting = useBusyFlag();
  // The initializer runs on the first render only, so typed text, focus and inputs survive
  // re-renders. A later change of the workspace or initialText props does not reach the existing
  // form.
  const [form] = useState(
    () =>
      new AddCollaboratorFormState(
        {
          waiting,
          // Read through a function so that the form gets the client homeState holds at the time
          // of the call, not the one it held at mount.
          memberClient: () => homeState.client,
          showAlert: (title) => Alerts.showAlert(navigator, title),
          close: (contact) => navigator.pop(contact),
        },
        workspace,
        initialText,
      ),
  );
  // The result is unused; the call is there to redraw the component when the form changes, so that
  // form.addEnabled and the controllers are read afresh below.
  useWatch(form);
  // This is the same flag object the form received as waiting, so the spinner follows whatever the
  // form does to it.
  const busy = useWatch(waiting).isLoading;
  // Shared by the Add button and the keyboard's done key on the last field. The event handlers
  // cannot await the promise, so startWithoutWaiting takes it over.
  const submit = () => startWithoutWaiting(form.next());

  // The first two fields set blurOnSubmit to false because their submit handler moves focus to the
  // next input; blurring first could make the keyboard close and reopen between fields. The last
  // field keeps the default, as it submits.
  return (
    <View testID={ADD_COLLABORATOR_FORM_TEST_ID} style={styles.page}>
      {SharedAppBar.buildTitleBar(navigator, { customTitle: <Text style={styles.title}>Add Collaborator</Text> })}
      <View style={styles.fields}>
        <QuorelTextFormField
          controller={form.emailController}
          label="Email"
          fieldKey={form.emailKey}
          focusNode={form.emailFocus}
          autofocus
          validator={validateEmailField}
          returnKeyType="next"
          blurOnSubmit={false}
          onFieldSubmitted={() => form.firstNameInput.current?.focus()}
          testID={ADD_COLLABORATOR_EMAIL_KEY}
        />
        <View style={styles.gap} />
        <QuorelTextFormField
          controller={form.firstNameController}
          label="First Name"
          fieldKey={form.firstNameKey}
          focusNode={form.firstNameFocus}
          inputRef={form.firstNameInput}
          validator={validateName}
          returnKeyType="next"
          blurOnSubmit={false}
          onFieldSubmitted={() => form.lastNameInput.current?.focus()}
          testID={ADD_COLLABORATOR_FIRST_NAME_KEY}
        />
        <View style={styles.gap} />
        <QuorelTextFormField
          controller={form.lastNameController}
          label="Last Name"
          fieldKey={form.lastNameKey}
          focusNode={form.lastNameFocus}
          inputRef={form.lastNameInput}
          validator={validateName}
          returnKeyType="done"
          onFieldSubmitted={submit}
          testID={ADD_COLLABORATOR_LAST_NAME_KEY}
        />
        {busy && <ActivityIndicator testID={ADD_COLLABORATOR_BUSY_TEST_ID} color={hex(Colors.primary)} style={styles.spinner} />}
      </View>
      <View style={styles.footer}>
        <SolidQuorelButton label="Add" enabled={form.addEnabled} onPressed={submit} height={56} testID={ADD_COLLABORATOR_SUBMIT_KEY} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  title: { ...font('ProximaNova', 700), fontSize: 18, color: hex(Colors.black) },
  fields: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  gap: { height: 11 },
  spinner: { width: 44, height: 44, alignSelf: 'center', marginTop: 16 },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
});
