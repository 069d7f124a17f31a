/*
 * Lets a user ask for a password reset by email address. The page itself only lays out the field,
 * the spinner and the button; the text, the field key and the sending belong to a
 * ForgotPasswordPageState made from the page services. The keyboard's done key and the button both
 * hand over to that object, and the spinner follows the services' waiting state.
 */
import { type ReactElement, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Validators } from '../../backend/validation/validators';
import { buildEmptyAppBar } from '../../kit/app/QuorelAppBar';
import { AssetPicture } from '../../kit/tokens/assets';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { BUSY_INDICATOR_TEST_ID, EMAIL_FIELD_KEY, usePageServices } from '../../onboarding';
import { ClassicTextField } from './ClassicTextField';
import { ForgotPasswordPageState } from './forgotPasswordPageState';

/** The classic password-reset page. */
export function ForgotPasswordPage({ email }: { readonly email?: string }): ReactElement {
  const services = usePageServices();
  // The initializer runs once, so one state object serves the page for as long as it is mounted
  // and typed text survives renders. An `email` passed later is ignored; only the first one
  // reaches the state.
  const [page] = useState(() => new ForgotPasswordPageState(services, email));
  // The waiting state comes from the services rather than from this page, so the spinner shows for
  // whatever work is reported there.
  const busy = useWatch(services.waiting).isLoading;

  // Two equal flexible spacers hold the field midway between logo and button. The spinner, 44
  // high, takes 22 from each while it shows, so the field moves up by 22 and the logo and button
  // stay put. The done key's handler returns a promise, which goes through startWithoutWaiting
  // because the event cannot await it.
  return (
    <View style={styles.page}>
      {buildEmptyAppBar(services.navigator)}
      <View style={styles.column}>
        <AssetPicture path="images/logoTypeSmall.png" width={189} height={55} style={styles.logo} />
        <View style={styles.flex} />
        <ClassicTextField
          label="EMAIL"
          testID={EMAIL_FIELD_KEY}
          controller={page.emailController}
          fieldKey={page.emailFieldKey}
          validator={Validators.validateEmail}
          autoFocus
          returnKeyType="done"
          onSubmit={() => startWithoutWaiting(page._submit())}
        />
        {busy && <ActivityIndicator testID={BUSY_INDICATOR_TEST_ID} color={hex(theme.primary)} style={styles.spinner} />}
        <View style={styles.flex} />
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel="Send My Password"
          onPress={() => page.send()}
          style={styles.send}
        >
          <Text style={styles.sendLabel}>Send My Password</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button is as wide as the column, 330, so the two widths should change together; its radius
 * of 25 is half its height of 50, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  column: { width: 330, alignSelf: 'center', paddingTop: 35, paddingBottom: 27, flex: 1, alignItems: 'stretch' },
  logo: { alignSelf: 'center' },
  flex: { flex: 1 },
  spinner: { width: 44, height: 44, alignSelf: 'center' },
  send: {
    width: 330,
    height: 50,
    marginBottom: 26,
    backgroundColor: hex(theme.primary),
    borderColor: hex(Colors.white),
    borderWidth: 1,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendLabel: { ...font('HelveticaNeue', 400), fontSize: 17, color: hex(Colors.white), textAlign: 'center' },
});
