/*
 * Draws the reset step and offers openResetStep to put it on the navigator. The page keeps no data
 * of its own: a ResetPasswordPageState holds the code, the password, the code's error and the
 * memory of a password already set, while the busy flag comes from the page services. Input goes
 * to the state's methods, and useWatch brings their changes back to the screen. A successful reset
 * leaves this page by way of the home page, so nothing here handles the result.
 */
import { type ReactElement, createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { buildEmptyAppBar } from '../../kit/app/QuorelAppBar';
import { SolidQuorelButton } from '../../kit/next/buttons';
import { QuorelTextFormField } from '../../kit/next/QuorelTextFormField';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { useWatch } from '../../lib/useWatch';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { provideBusyFlag } from '../../shell/navigation/provided';
import { BUSY_INDICATOR_TEST_ID } from '../authKeys';
import { usePageServices } from '../pageServices';
import { CodeInput } from '../signup/CodeInput';
import { codeStepStyles } from '../signup/codeStepStyles';
import { CANT_FIND_THE_EMAIL, PASSWORD_HINT, RESEND_THE_EMAIL } from '../signup/signupKeys';
import {
  NEW_PASSWORD_FIELD_KEY,
  NEW_PASSWORD_LABEL,
  RESET_CODE_ERROR_TEST_ID,
  RESET_CODE_INPUT_KEY,
  RESET_CODE_SENT_TO,
  RESET_HEADING,
  RESET_PAGE_TEST_ID,
  RESET_PASSWORD,
  RESET_RESEND_TEST_ID,
  RESET_SUBMIT_TEST_ID,
} from './resetPasswordKeys';
import { RESET_CODE_LENGTH, ResetPasswordPageState, validateNewPassword } from './resetPasswordPageState';

/** The password-reset step for `email`: the mailed code and a new password. */
export function ResetPasswordPage({ email }: { readonly email: string }): ReactElement {
  const services = usePageServices();
  // One state object must last as long as the page: it remembers that the code has been spent, and
  // a fresh one would send the used code again on a retry. It also keeps the first email it was
  // given for its requests, whereas the text below shows the current prop.
  const [page] = useState(() => new ResetPasswordPageState(services, email));
  // codeError and obscurePassword are plain fields; this subscription is what makes their changes
  // visible.
  useWatch(page);
  useWatch(page.passwordFocusNode);
  const busy = useWatch(services.waiting).isLoading;

  // The code input is not a form field with a key, so its error is drawn here by hand, while the
  // password field shows its own through passwordFieldKey. Typing goes through page.setCode, which
  // cuts the text to six characters, '1234567' becoming '123456', and drops a visible error once
  // the length is right. With five characters the error stays.
  return (
    <View testID={RESET_PAGE_TEST_ID} style={styles.page}>
      {buildEmptyAppBar(services.navigator)}
      <View style={styles.body}>
        <Text style={styles.heading}>{RESET_HEADING}</Text>
        <View style={{ height: 19 }} />
        <Text style={styles.text}>
          {RESET_CODE_SENT_TO}
          <Text style={styles.address}>{email}</Text>
        </Text>
        <View style={{ height: 23 }} />
        <CodeInput controller={page.codeControl} length={RESET_CODE_LENGTH} testID={RESET_CODE_INPUT_KEY} onChange={(text) => page.setCode(text)} />
        {page.codeError !== undefined && (
          <Text testID={RESET_CODE_ERROR_TEST_ID} style={styles.error}>
            {page.codeError}
          </Text>
        )}
        <View style={{ height: 23 }} />
        <QuorelTextFormField
          controller={page.passwordController}
          label={NEW_PASSWORD_LABEL}
          fieldKey={page.passwordFieldKey}
          testID={NEW_PASSWORD_FIELD_KEY}
          focusNode={page.passwordFocusNode}
          obscureText
          isObscured={page.obscurePassword}
          obscureToggle={() => page.toggleObscurePassword()}
          validator={validateNewPassword}
          returnKeyType="go"
          onFieldSubmitted={() => page.submit()}
        />
        <View style={{ height: 6 }} />
        <Text style={styles.hint}>{PASSWORD_HINT}</Text>
        <View style={{ height: 40 }} />
        <Text style={[styles.text, styles.centred]}>{CANT_FIND_THE_EMAIL}</Text>
        <View style={{ height: 10 }} />
        <SolidQuorelButton.NextSubStyle label={RESEND_THE_EMAIL} testID={RESET_RESEND_TEST_ID} onPressed={() => startWithoutWaiting(page.resend())} />
        <View style={{ height: 10 }} />
        <SolidQuorelButton.NextStyle label={RESET_PASSWORD} testID={RESET_SUBMIT_TEST_ID} onPressed={() => page.submit()} />
        {busy && <ActivityIndicator testID={BUSY_INDICATOR_TEST_ID} color={hex(Colors.primary)} style={styles.spinner} />}
      </View>
    </View>
  );
}

/** Pushes the reset step for `email` under a busy flag of its own; returns once it is pushed. */
export function openResetStep(navigator: AppNavigator, email: string): void {
  // The route builds its page inside provideBusyFlag, so the page must be opened this way to get
  // its own flag. The caller on the sign-in page shows its "Check your email" alert straight after
  // this call and relies on the step already lying beneath it.
  startWithoutWaiting(navigator.push({ build: (context) => provideBusyFlag(context, createElement(ResetPasswordPage, { email })) }));
}

/**
 * The shared code-step styles supply the names not defined here, such as body, heading and
 * spinner, so renaming one there affects this page. They are spread first, which lets hint and
 * error below win over entries of the same name.
 */
const styles = {
  ...codeStepStyles,
  ...StyleSheet.create({
    hint: { ...font('ProximaNova', 400), fontSize: 12, color: hex(Colors.grey) },
    error: { ...font('ProximaNova', 400), fontSize: 12, color: hex(Colors.fieldErrorBorder), marginTop: 6 },
  }),
};
