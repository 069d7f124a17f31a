/*
 * Draws a sign-up step from a page state object and keeps no state of its own. Controllers, focus
 * nodes, keys and input refs are read from that object by field index, while the lowercased label
 * decides masking, label visibility and surroundings. Submitting a field or pressing "Next" goes
 * back to the state's methods, and the watches on the state, its focus nodes and the shared
 * waiting flag bring changes back to the screen.
 */
import { type ReactElement, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { buildEmptyAppBar } from '../../kit/app/QuorelAppBar';
import { SolidQuorelButton } from '../../kit/next/buttons';
import { QuorelTextFormField } from '../../kit/next/QuorelTextFormField';
import { Colors, hex } from '../../kit/tokens/colors';
import { useWatch } from '../../lib/useWatch';
import { BUSY_INDICATOR_TEST_ID, SIGNUP_FIELD_TEST_ID } from '../authKeys';
import type { PageServices } from '../pageServices';
import { SignupFieldFrame } from './SignupFieldFrame';
import type { SignupPageState } from './signupPageState';
import { NEXT, SIGNUP_NEXT_TEST_ID } from './signupKeys';

export { BUSINESS_EMAIL_HEADING, NEXT, PASSWORD_HINT, SIGNUP_NEXT_TEST_ID } from './signupKeys';

interface SignupPageViewProps {
  /**
   * Must stay the same object across renders, as with the `useState` initialiser in
   * `DetailsSignupPage`: a new one restarts the effect below.
   */
  readonly page: SignupPageState;
  readonly services: PageServices;
  /** Shown above an "email" or "issue to explore" field. */
  readonly title: string;
}

/** One field of a sign-up step with what its label puts around it. */
function SignupField({ page, index, title }: { readonly page: SignupPageState; readonly index: number; readonly title: string }): ReactElement {
  const label = page.fieldLabels[index];
  const lower = label.toLowerCase();
  // With three labels, index 2 is the last: its key reads "done", while 0 and 1 read "next" and
  // keep the keyboard up on submit.
  const isLast = index === page.fieldLabels.length - 1;
  const field = (
    <QuorelTextFormField
      controller={page.controllers[index]}
      label={label}
      fieldKey={page.fieldKeys[index]}
      testID={SIGNUP_FIELD_TEST_ID(label)}
      focusNode={page.focusNodes[index]}
      autofocus={index === 0}
      obscureText={lower === 'password'}
      isObscured={page.obscurePassword}
      obscureToggle={() => page.toggleObscurePassword()}
      hideLabel={lower === 'issue to explore'}
      validator={page.validatorFor(index)}
      inputRef={page.inputs[index]}
      returnKeyType={isLast ? 'done' : 'next'}
      blurOnSubmit={isLast ? undefined : false}
      onFieldSubmitted={() => page.submitField(index)}
    />
  );
  return (
    <SignupFieldFrame label={label} title={title} aloneGap={10}>
      {field}
    </SignupFieldFrame>
  );
}

/** The screen of the e-mail and details steps of sign-up: its fields, "Next" and the spinner while busy. */
export function SignupPageView({ page, services, title }: SignupPageViewProps): ReactElement {
  // The arrow returns what `initState` returns, so React runs that as the cleanup on unmount or
  // when `page` changes.
  useEffect(() => page.initState(), [page]);
  const busy = useWatch(services.waiting).isLoading;
  useWatch(page);
  // Each field shows its focus.
  useWatch(page.focusNodes[0]);
  // Written out one by one because React needs the same number of hook calls on each render; a
  // field at index 4 or beyond would need another line.
  useWatch(page.focusNodes[1]);
  useWatch(page.focusNodes[2]);
  useWatch(page.focusNodes[3]);

  // Labels serve as React keys, so they must differ within a step. With "handled", a tap on "Next"
  // reaches the button while the keyboard is open instead of only closing it.
  return (
    <View style={styles.page}>
      {buildEmptyAppBar(services.navigator)}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {page.fieldLabels.map((label, index) => (
          <SignupField key={label} page={page} index={index} title={title} />
        ))}
        <View style={{ height: 10 }} />
        <SolidQuorelButton.NextStyle label={NEXT} testID={SIGNUP_NEXT_TEST_ID} onPressed={() => page.pressNext()} />
        {busy && <ActivityIndicator testID={BUSY_INDICATOR_TEST_ID} color={hex(Colors.primary)} style={styles.spinner} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  body: { paddingHorizontal: 26, paddingBottom: 26, alignItems: 'stretch' },
  spinner: { width: 44, height: 44, alignSelf: 'center' },
});
