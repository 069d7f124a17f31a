import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildEmptyAppBar } from '../../../kit/app/QuorelAppBar';
import { SolidQuorelButton } from '../../../kit/app/smallViews';
import { Colors, hex } from '../../../kit/tokens/colors';
import { font } from '../../../kit/tokens/fonts';
import { theme } from '../../../kit/tokens/theme';
import { useWatch } from '../../../lib/useWatch';
import type { User } from '../../../model/user';
import { BUSY_INDICATOR_TEST_ID, CANT_FIND_THE_EMAIL, CODE_INPUT_KEY, CODE_LENGTH, CODE_NEXT, CODE_SENT_TO, CODE_STEP_HEADING, CodeInput, usePageServices } from '../../../onboarding';
import { MIN_TOUCH_TARGET } from '../../../kit/tokens/spacing';
import { useLinkService } from '../../../shell/links/linkServiceContext';
import { CLASSIC_CODE_NEXT_TEST_ID, CLASSIC_RESEND_TEST_ID, RESEND_CODE_EMAIL } from '../onboardingKeys';
import { CodeSignupPageState } from './codeSignupPageState';

/** The classic sign-up code step for `user`. */
export function CodeSignupPage({ user }: { readonly user: User }): ReactElement {
  const services = usePageServices();
  const links = useLinkService();
  const [page] = useState(() => new CodeSignupPageState({ ...services, links }, user));
  useEffect(() => page.initState(), [page]);
  const busy = useWatch(services.waiting).isLoading;

  return (
    <View style={styles.page}>
      {buildEmptyAppBar(services.navigator)}
      <View style={styles.body}>
        <Text style={styles.heading}>{CODE_STEP_HEADING}</Text>
        <View style={{ height: 19 }} />
        <Text style={styles.text}>
          {CODE_SENT_TO}
          {user.email ?? ''}
        </Text>
        <View style={{ height: 23 }} />
        <CodeInput controller={page.codeControl} length={CODE_LENGTH} testID={CODE_INPUT_KEY} onChange={(text) => page.setCode(text)} />
        <View style={{ height: 73 }} />
        <Text style={[styles.small, styles.grey]}>{CANT_FIND_THE_EMAIL}</Text>
        <View style={{ height: 10 }} />
        <Pressable testID={CLASSIC_RESEND_TEST_ID} accessibilityRole="button" accessibilityLabel={RESEND_CODE_EMAIL} onPress={() => page.pressResend()} style={styles.resend}>
          <Text style={[styles.small, styles.primary]}>{RESEND_CODE_EMAIL}</Text>
        </Pressable>
        <View style={{ height: 10 }} />
        <SolidQuorelButton label={CODE_NEXT} testID={CLASSIC_CODE_NEXT_TEST_ID} onPressed={() => page.pressNext()} />
        {busy && <ActivityIndicator testID={BUSY_INDICATOR_TEST_ID} color={hex(Colors.primary)} style={styles.spinner} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  resend: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', marginVertical: -(MIN_TOUCH_TARGET - 17) / 2 },
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  body: { flex: 1, padding: 26, alignItems: 'stretch' },
  heading: { ...font('HelveticaNeue', 700), fontSize: 24, color: hex(Colors.black) },
  text: { ...font('HelveticaNeue', 400), fontSize: 18, color: hex(Colors.black) },
  small: { ...font('HelveticaNeue', 400), fontSize: 14, textAlign: 'center' },
  grey: { color: hex(Colors.grey) },
  primary: { color: hex(theme.primary) },
  spinner: { width: 44, height: 44, alignSelf: 'center' },
});
