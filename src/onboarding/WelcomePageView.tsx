import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VectorAnimation } from '../kit/animation/VectorAnimation';
import { VectorImage } from '../kit/animation/VectorImage';
import { SolidQuorelButton } from '../kit/app/smallViews';
import { DelayedProgressIndicator } from '../kit/loading/LoadingGate';
import { hex } from '../kit/tokens/colors';
import { touchTarget } from '../kit/tokens/spacing';
import { TextStyles, copyWith, textStyle } from '../kit/tokens/textStyles';
import { theme } from '../kit/tokens/theme';
import {
  ALREADY_HAVE_AN_ACCOUNT,
  GET_STARTED,
  SIGN_IN,
  WELCOME_ANIMATION,
  WELCOME_GET_STARTED_TEST_ID,
  WELCOME_LOGO,
  WELCOME_PAGE_TEST_ID,
  WELCOME_SIGN_IN_TEST_ID,
  WELCOME_TAGLINE,
} from './welcomeKeys';

export interface WelcomePageViewProps {
  /** "Get Started" and "Sign In", or, while a stored session is checked, a progress indicator once the check takes a while. */
  readonly showsActions: boolean;
  readonly onGetStarted: () => void;
  readonly onSignIn: () => void;
}

/** The welcome page as it is drawn: an animation, the logo and one sentence, then its actions; what they do is the caller's. */
export function WelcomePageView({ showsActions, onGetStarted, onSignIn }: WelcomePageViewProps): ReactElement {
  return (
    <SafeAreaView testID={WELCOME_PAGE_TEST_ID} style={styles.page}>
      <View style={styles.column}>
        {/* While a stored session is checked the home page's parts go first: the animation waits. */}
        <VectorAnimation source={WELCOME_ANIMATION} loop height={300} held={!showsActions} />
        <VectorImage source={WELCOME_LOGO} width={130} height={37.1} style={styles.logo} />
        <View style={{ height: 30 }} />
        <Text style={styles.tagline}>{WELCOME_TAGLINE}</Text>
        <View style={styles.flexible} />
        {showsActions ? (
          <SolidQuorelButton
            label={GET_STARTED}
            fontWeight={700}
            fontSize={16}
            height={56}
            onPressed={onGetStarted}
            testID={WELCOME_GET_STARTED_TEST_ID}
          />
        ) : (
          // A stored session is being checked: the home page follows, and a slow check shows that something is on its way.
          <DelayedProgressIndicator loading style={styles.waiting} />
        )}
        <View style={{ height: 10 }} />
        {showsActions ? (
          <View style={styles.signInRow}>
            <Text style={styles.question}>{ALREADY_HAVE_AN_ACCOUNT}</Text>
            <Pressable
              testID={WELCOME_SIGN_IN_TEST_ID}
              role="button"
              accessibilityRole="button"
              accessibilityLabel={SIGN_IN}
              onPress={onSignIn}
              style={styles.textButton}
            >
              <Text style={styles.signIn}>{SIGN_IN}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(0xfffafafa) },
  column: { flex: 1, paddingHorizontal: 31, alignItems: 'stretch' },
  logo: { alignSelf: 'center' },
  tagline: { ...textStyle(copyWith(TextStyles.title, { size: 24 })), textAlign: 'center' },
  flexible: { flex: 1 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  question: textStyle(TextStyles.title),
  textButton: { ...touchTarget, paddingHorizontal: 8 },
  waiting: { height: 56, padding: 0 },
  signIn: textStyle({ family: theme.fontFamily, size: 16, weight: 500, color: theme.primary }),
});
