import { type ReactElement, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { buildEmptyAppBar } from '../../../kit/app/QuorelAppBar';
import { SolidQuorelButton } from '../../../kit/app/smallViews';
import { Colors, hex } from '../../../kit/tokens/colors';
import { useWatch } from '../../../lib/useWatch';
import { ClassicTextField } from '../ClassicTextField';
import { BUSY_INDICATOR_TEST_ID, isEmailLabel, NEXT, type PageServices, SignupFieldFrame } from '../../../onboarding';
import { CLASSIC_SIGNUP_NEXT_TEST_ID } from '../onboardingKeys';
import type { SignupPageState } from './signupPageState';

/** One plain field of a classic sign-up step, keyed by its label, with what its label puts around it. */
function SignupField({ page, index, title }: { readonly page: SignupPageState; readonly index: number; readonly title: string }): ReactElement {
  const label = page.fieldLabels[index];
  const lower = label.toLowerCase();
  const isLast = index === page.fieldLabels.length - 1;
  const field = (
    <ClassicTextField
      label={label}
      testID={label}
      controller={page.controllers[index]}
      fieldKey={page.fieldChecks[index]}
      focusNode={page.focusNodes[index]}
      inputRef={page.inputs[index]}
      validator={page.validatorFor(index)}
      autoFocus={index === 0}
      secure={lower === 'password'}
      hideLabel={lower === 'business email' || lower === 'issue to explore'}
      centred
      keyboardType={isEmailLabel(label) ? 'email-address' : 'default'}
      returnKeyType={isLast ? 'done' : 'next'}
      blurOnSubmit={isLast ? undefined : false}
      onSubmit={() => page.submitField(index)}
    />
  );
  return (
    <SignupFieldFrame label={label} title={title} aloneGap={0}>
      {field}
    </SignupFieldFrame>
  );
}

/** The screen of the classic e-mail and details steps: their plain fields, "Next" and the spinner while busy. */
export function SignupPageView({ page, services, title }: { readonly page: SignupPageState; readonly services: PageServices; readonly title: string }): ReactElement {
  useEffect(() => page.initState(), [page]);
  const busy = useWatch(services.waiting).isLoading;
  useWatch(page);
  return (
    <View style={styles.page}>
      {buildEmptyAppBar(services.navigator)}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {page.fieldLabels.map((label, index) => (
          <SignupField key={label} page={page} index={index} title={title} />
        ))}
        <View style={{ height: 5 }} />
        <SolidQuorelButton label={NEXT} testID={CLASSIC_SIGNUP_NEXT_TEST_ID} onPressed={() => page.pressNext()} />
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
