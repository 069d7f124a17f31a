/*
 * Draws the sign-in form and connects it to one AWSLoginPageState, which holds the field text, the
 * focus nodes and the actions. Taps and keyboard submits go down into that object, and its changes
 * come back through useWatch, which draws the page again. The busy flag lives in the page services
 * rather than in the state object, so the spinner here and the guards in the state's methods read
 * the same value. Once mounted, the page may also start a sign-in by itself when it was given both
 * an address and a password.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Validators } from '../../backend/validation/validators';
import { buildEmptyAppBar } from '../../kit/app/QuorelAppBar';
import { SolidQuorelButton } from '../../kit/next/buttons';
import { QuorelTextFormField } from '../../kit/next/QuorelTextFormField';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { QuorelIcon } from '../../kit/tokens/icons';
import { MIN_TOUCH_TARGET, pageInset } from '../../kit/tokens/spacing';
import { useWatch } from '../../lib/useWatch';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { BUSY_INDICATOR_TEST_ID, EMAIL_FIELD_KEY, PASSWORD_FIELD_KEY, SIGN_IN_BUTTON_KEY } from '../authKeys';
import { type LoginArguments, validateLoginPassword } from './loginFields';
import { usePageServices } from '../pageServices';
import { AWSLoginPageState } from './awsLoginPageState';

/** The sign-in page. The live route gives it no arguments. */
export function AWSLoginPage({ email, password }: LoginArguments = {}): ReactElement {
  const services = usePageServices();
  // The initializer runs on the first render, so fields, focus and typed text survive later
  // renders. New email or password props on a mounted page are therefore ignored.
  const [page] = useState(() => new AWSLoginPageState(services, { email, password }));
  // initState returns its own cleanup, which the effect hands to React: leaving the page before
  // the zero-delay timer fires cancels the automatic sign-in. With an address but an empty
  // password no timer is set.
  useEffect(() => page.initState(), [page]);
  const busy = useWatch(services.waiting).isLoading;
  // obscurePassword is a plain field, so without this subscription a tap on the password toggle
  // would change the state but not the picture.
  useWatch(page);
  useWatch(page.emailFocusNode);
  useWatch(page.passwordFocusNode);

  // "Next" on the email field moves focus through the passwordInput ref, and blurOnSubmit={false}
  // keeps the first field from closing the keyboard on the way. The password field's "go" and the
  // "Sign In" button share page.submit, which ignores them while busy; the buttons themselves are
  // not disabled.
  return (
    <View style={styles.page}>
      {buildEmptyAppBar(services.navigator)}
      <View style={styles.column}>
        {QuorelIcon.quorelLogo}
        <View style={{ height: 24 }} />
        <QuorelTextFormField
          controller={page.emailController}
          label="Email"
          fieldKey={page.emailFieldKey}
          testID={EMAIL_FIELD_KEY}
          autofocus
          focusNode={page.emailFocusNode}
          validator={Validators.validateEmail}
          returnKeyType="next"
          blurOnSubmit={false}
          onFieldSubmitted={() => page.passwordInput.current?.focus()}
        />
        <View style={{ height: 11 }} />
        <QuorelTextFormField
          controller={page.passwordController}
          label="Password"
          fieldKey={page.passwordFieldKey}
          testID={PASSWORD_FIELD_KEY}
          focusNode={page.passwordFocusNode}
          obscureText
          isObscured={page.obscurePassword}
          obscureToggle={() => page.toggleObscurePassword()}
          validator={validateLoginPassword}
          inputRef={page.passwordInput}
          returnKeyType="go"
          onFieldSubmitted={() => page.submit()}
        />
        {busy && <ActivityIndicator testID={BUSY_INDICATOR_TEST_ID} color={hex(Colors.primary)} style={styles.spinner} />}
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel="Forgot Password?"
          onPress={() => startWithoutWaiting(page._openForgotPassword())}
          style={styles.forgot}
        >
          <Text style={styles.forgotLabel}>Forgot Password?</Text>
        </Pressable>
        <View style={{ height: 40 }} />
        <View style={{ height: 17 }} />
        <SolidQuorelButton.NextStyle label="Sign In" testID={SIGN_IN_BUTTON_KEY} onPressed={() => page.submit()} />
        <View style={{ height: 10 }} />
        <SolidQuorelButton.NextStyle
          label="New to Quorel? Signup"
          color={Colors.paleTeal}
          textColor={Colors.primary}
          onPressed={() => page.openSignup()}
        />
      </View>
    </View>
  );
}

/**
 * pageInset is spread last in the page style, so its values win over the keys written before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white), ...pageInset },
  // 330 wide, narrower where the screen is.
  column: { width: 330, maxWidth: '100%', alignSelf: 'center', paddingTop: 35, flex: 1 },
  spinner: { width: 44, height: 44, alignSelf: 'center' },
  forgot: { alignSelf: 'flex-start', minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  forgotLabel: { ...font('HelveticaNeue', 500), fontSize: 14, color: hex(Colors.primary) },
});
