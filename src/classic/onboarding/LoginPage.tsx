/*
 * Draws the sign-in form around one LoginPageState, which owns the text, the validation keys and
 * the sign-in itself. The fields write into its controllers; the button and the password field's
 * submit call its submit(), and the waiting flag it raises comes back here as the spinner. The
 * effect ties the automatic sign-in to the page being mounted.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Validators } from '../../backend/validation/validators';
import { buildEmptyAppBar } from '../../kit/app/QuorelAppBar';
import { SolidQuorelButton } from '../../kit/app/smallViews';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import {
  type LoginArguments,
  BUSY_INDICATOR_TEST_ID,
  EMAIL_FIELD_KEY,
  PASSWORD_FIELD_KEY,
  SIGN_IN_BUTTON_KEY,
  usePageServices,
  validateLoginPassword,
} from '../../onboarding';
import { ClassicTextField } from './ClassicTextField';
import { LoginPageState } from './loginPageState';

/** The classic edition's sign-in page; with both arguments it signs in by itself. */
export function LoginPage({ email, password }: LoginArguments): ReactElement {
  const services = usePageServices();
  // The initializer runs for the first render alone, so typed text survives rebuilds; arguments
  // that change later do not reach the state.
  const [page] = useState(() => new LoginPageState(services, { email, password }));
  // initState() returns its own cleanup, which React calls on unmount: leaving before the
  // zero-delay timer fires cancels the automatic sign-in.
  useEffect(() => page.initState(), [page]);
  // Only the spinner depends on this value; the button stays pressable while busy, and submit()
  // drops the press by reading the flag itself.
  const busy = useWatch(services.waiting).isLoading;

  // Submitting the e-mail field moves the focus to the password, and blurOnSubmit is off there so
  // that the keyboard does not close in between.
  return (
    <View style={styles.page}>
      {buildEmptyAppBar(services.navigator)}
      <View style={styles.column}>
        <Text style={styles.title}>Sign In</Text>
        <View style={{ height: 24 }} />
        <ClassicTextField
          label="EMAIL"
          testID={EMAIL_FIELD_KEY}
          controller={page.emailController}
          fieldKey={page.emailFieldKey}
          validator={Validators.validateEmail}
          autoFocus
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmit={() => page.passwordInput.current?.focus()}
        />
        <View style={{ height: 11 }} />
        <ClassicTextField
          label="PASSWORD"
          testID={PASSWORD_FIELD_KEY}
          controller={page.passwordController}
          fieldKey={page.passwordFieldKey}
          validator={validateLoginPassword}
          secure
          focusNode={page.passwordFocusNode}
          inputRef={page.passwordInput}
          returnKeyType="go"
          onSubmit={() => page.submit()}
        />
        {busy && <ActivityIndicator testID={BUSY_INDICATOR_TEST_ID} color={hex(theme.primary)} style={styles.spinner} />}
        <View style={{ height: 40 }} />
        <View style={styles.left}>
          <SolidQuorelButton label="Sign In" testID={SIGN_IN_BUTTON_KEY} height={51} onPressed={() => page.submit()} />
        </View>
        <View style={{ height: 17 }} />
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel="Forgot your password?"
          onPress={() => page._openForgotPassword()}
          style={styles.left}
        >
          <Text style={styles.link}>
            <Text style={{ color: hex(Colors.classicGrey) }}>Forgot your </Text>
            <Text style={{ color: hex(Colors.primary) }}>password?</Text>
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * font() is spread first, so the size, colour and spacing written after it win if it returns the
 * same keys.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  column: { width: 330, alignSelf: 'center', paddingTop: 35, flex: 1 },
  title: { ...font('HelveticaNeue', 600), fontSize: 24, color: hex(Colors.black), letterSpacing: 0.3214286 },
  spinner: { width: 44, height: 44, alignSelf: 'center' },
  left: { alignSelf: 'flex-start' },
  link: { ...font('HelveticaNeue', 400), fontSize: 14 },
});
