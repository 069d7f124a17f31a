import { type ReactElement, type Ref, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { validateName } from '../../backend/validation/personFields';
import { Alerts, clientFailureText } from '../../kit/alerts/alerts';
import { QuorelAppBar } from '../../kit/app/QuorelAppBar';
import type { FocusNode, FormFieldKey, TextEditingController } from '../../kit/next/controllers';
import { useFormField } from '../../kit/next/useFormField';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import { reportToGuardedScope, startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useBusyFlag } from '../../shell/navigation/provided';
import { useHomeState } from '../../shell/state/homeStateContext';
import {
  INVITE_BACK_TEST_ID,
  INVITE_BUSY_TEST_ID,
  INVITE_EMAIL_FIELD,
  INVITE_FIRST_NAME_FIELD,
  INVITE_LAST_NAME_FIELD,
  INVITE_PAGE_TEST_ID,
} from './inviteKeys';
import { type InviteRequest, InviteUserPageState } from './inviteUserPageState';
import { FieldInput } from '../../kit/focus/FieldInput';
import { focusedUnderline } from '../../kit/focus/focusRing';
import { MIN_TOUCH_TARGET } from '../../kit/tokens/spacing';

const SUBTITLE_GREY = 0xff9b9b9b;

interface FieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly fieldKey: FormFieldKey;
  readonly focusNode: FocusNode;
  readonly validator: (text: string) => string | undefined;
  readonly onDone: () => void;
  readonly inputRef?: Ref<TextInput>;
  readonly autoFocus?: boolean;
  readonly last?: boolean;
}

/** A plain form field keyed by its label, which floats above the text. */
function LabelledField({ label, controller, fieldKey, focusNode, validator, onDone, inputRef, autoFocus = false, last = false }: FieldProps): ReactElement {
  useFormField(controller, fieldKey, validator);
  return (
    <View style={styles.field}>
      <Text style={[font('HelveticaNeue', 400), styles.label]}>{label}</Text>
      <FieldInput
        ref={inputRef}
        testID={label}
        accessibilityLabel={label}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize={label === INVITE_EMAIL_FIELD ? 'none' : 'words'}
        keyboardType={label === INVITE_EMAIL_FIELD ? 'email-address' : 'default'}
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        onSubmitEditing={onDone}
        selectionColor={hex(theme.primary)}
        style={[font('HelveticaNeue', 400), styles.input]}
        focusedStyle={focusedUnderline}
      />
      {fieldKey.hasError && <Text style={[font('HelveticaNeue', 400), styles.error]}>{fieldKey.errorText}</Text>}
    </View>
  );
}

export interface InviteUserPageProps extends InviteRequest {
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The classic page that invites a person who is not among the user's
 * contacts yet, and closes with the invited person; "Back" closes it with
 * nothing.
 */
export function InviteUserPage({ title, subtitle, ...request }: InviteUserPageProps): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useHomeState();
  const waiting = useBusyFlag();
  const [page] = useState(
    () =>
      new InviteUserPageState(
        {
          waiting,
          homeState: () => homeState,
          showAlert: (message) => Alerts.showAlert(navigator, message),
          failureText: clientFailureText,
          reportError: reportToGuardedScope,
          close: (person) => navigator.pop(person),
        },
        request,
      ),
  );
  const busy = useWatch(waiting).isLoading;
  const send = () => startWithoutWaiting(page.next());

  const back = (
    <Pressable key="back" testID={INVITE_BACK_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigator.pop()} style={styles.back}>
      <Text style={[font('HelveticaNeue', 400), styles.backText]}>Back</Text>
    </Pressable>
  );
  const appBar = QuorelAppBar.buildModalAppBar(navigator, title, false, {
    hasBackButton: false,
    customItems: [
      back,
      <View key="before" style={styles.flex} />,
      <Text key="title" style={[font('HelveticaNeue', 700), styles.title]}>
        {title}
      </Text>,
      <View key="after" style={styles.flex} />,
    ],
    done: send,
    doneLabel: 'Send',
  });

  return (
    <View testID={INVITE_PAGE_TEST_ID} style={styles.page}>
      {appBar}
      <View style={styles.form}>
        <Text style={[font('HelveticaNeue', 400), styles.subtitle]}>{subtitle}</Text>
        <LabelledField
          label={INVITE_EMAIL_FIELD}
          controller={page.emailController}
          fieldKey={page.emailKey}
          focusNode={page.emailFocus}
          validator={page.validateEmail}
          onDone={() => page.firstNameInput.current?.focus()}
          autoFocus
        />
        <LabelledField
          label={INVITE_FIRST_NAME_FIELD}
          controller={page.firstNameController}
          fieldKey={page.firstNameKey}
          focusNode={page.firstNameFocus}
          inputRef={page.firstNameInput}
          validator={validateName}
          onDone={() => page.lastNameInput.current?.focus()}
        />
        <LabelledField
          label={INVITE_LAST_NAME_FIELD}
          controller={page.lastNameController}
          fieldKey={page.lastNameKey}
          focusNode={page.lastNameFocus}
          inputRef={page.lastNameInput}
          validator={validateName}
          onDone={send}
          last
        />
        {busy && <ActivityIndicator testID={INVITE_BUSY_TEST_ID} color={hex(theme.primary)} style={styles.spinner} />}
        <View style={{ height: 32 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  back: { minWidth: 88, minHeight: MIN_TOUCH_TARGET, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 14, color: hex(theme.primary) },
  flex: { flex: 1 },
  title: { fontSize: 18, color: hex(Colors.black) },
  form: { paddingHorizontal: 32 },
  subtitle: { fontSize: 16, color: hex(SUBTITLE_GREY), textAlign: 'center' },
  field: { marginTop: 8 },
  label: { fontSize: 12, color: hex(Colors.toolkitGrey) },
  input: { fontSize: 16, color: hex(Colors.black), paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: hex(Colors.cardBorder) },
  error: { fontSize: 12, color: hex(Colors.fieldErrorBorder), marginTop: 4 },
  spinner: { width: 44, height: 44, alignSelf: 'center', marginTop: 16 },
});
