/*
 * Shows the start screen from two independent sources: the welcome model, which decides whether
 * the sign-up and sign-in buttons appear, and a WelcomeSlogan, whose step decides the two changing
 * lines and their fade. A step change redraws the page through useWatch, and the step is turned
 * into texts and a duration that each SloganLine animates on its own. Effects tie the slogan's
 * timer to the page, from the first render to unmount.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { VectorAnimation } from '../../kit/animation/VectorAnimation';
import { VectorImage } from '../../kit/animation/VectorImage';
import { SolidQuorelButton } from '../../kit/app/smallViews';
import { Colors, hex } from '../../kit/tokens/colors';
import { MIN_TOUCH_TARGET } from '../../kit/tokens/spacing';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import { useWatch } from '../../lib/useWatch';
import { ALREADY_HAVE_AN_ACCOUNT, GET_STARTED, SIGN_IN, useWelcomePageModel, WELCOME_ANIMATION, WELCOME_LOGO } from '../../onboarding';
import {
  CLASSIC_GET_STARTED_TEST_ID,
  CLASSIC_SIGN_IN_TEST_ID,
  CLASSIC_WELCOME_PAGE_TEST_ID,
  SLOGAN_FIRST_LINE,
  SLOGAN_SECOND_LINE_TEST_ID,
  SLOGAN_THIRD_LINE_TEST_ID,
} from './onboardingKeys';
import { WelcomeSlogan, fadeMillis, sloganLines } from './welcomeSlogan';

/** A slogan line: its text changes at once, its opacity follows over `fade` milliseconds. */
function SloganLine({ text, fade, testID }: { readonly text: string; readonly fade: number; readonly testID: string }): ReactElement {
  // A line that empties loses its text at once, so what is seen is the next text fading in from 0.
  // The empty step between two texts gives the opacity time to get there: 30 ms of its 300.
  const shown = text !== '';
  // Starts at its target, so a line that has text on the first render is fully visible without a
  // fade.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Text that stays the same over a step keeps its target of 1 and does not flicker. stop() leaves
  // the value where it is, so the next fade continues from there without a jump.
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: fade, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [opacity, shown, fade]);
  return (
    <Animated.Text testID={testID} style={[styles.slogan, { opacity }]}>
      {text}
    </Animated.Text>
  );
}

/**
 * The classic edition's start screen. It checks the session, keeps links and
 * opens the walkthrough as the current welcome page does (each page with a
 * state of its own), and shows a slogan whose second and third lines change
 * on a timer of ten steps.
 */
export function WelcomePage(): ReactElement {
  const model = useWelcomePageModel();
  const [slogan] = useState(() => new WelcomeSlogan());
  useWatch(slogan);
  // The effect does nothing on mount; it only returns the cleanup, which disposes the slogan when
  // the page goes.
  useEffect(() => () => slogan.dispose(), [slogan]);
  // Each build starts a slogan cycle unless one is running.
  useEffect(() => slogan.built());

  // Step 2, for example, gives 'for projects', an empty third line and a fade of 300 ms, a tenth
  // of the 3000 ms it lasts.
  const step = slogan.animationStep;
  const [second, third] = sloganLines(step);
  const fade = fadeMillis(step);

  // Both button rows wait for showsActions while the spacers stay. As the page aligns its list to
  // the bottom, their arrival pushes the logo and slogan up.
  return (
    <View testID={CLASSIC_WELCOME_PAGE_TEST_ID} style={styles.page}>
      <View style={styles.list}>
        <VectorImage source={WELCOME_LOGO} width={110} height={31.5} style={styles.logo} />
        <View style={{ height: 16 }} />
        <View style={styles.sloganBox}>
          <Text style={styles.slogan}>{SLOGAN_FIRST_LINE}</Text>
          <SloganLine text={second} fade={fade} testID={SLOGAN_SECOND_LINE_TEST_ID} />
          <SloganLine text={third} fade={fade} testID={SLOGAN_THIRD_LINE_TEST_ID} />
        </View>
        <View style={{ height: 34 }} />
        {model.showsActions && (
          <View style={styles.getStartedRow}>
            <View style={styles.getStarted}>
              <SolidQuorelButton label={GET_STARTED} fontWeight={500} fontSize={18} height={54} testID={CLASSIC_GET_STARTED_TEST_ID} onPressed={() => model.getStarted()} />
            </View>
          </View>
        )}
        <View style={{ height: 73 }} />
        <VectorAnimation source={WELCOME_ANIMATION} loop style={styles.animation} />
        {model.showsActions && (
          <View style={styles.signInRow}>
            <Text style={styles.question}>{ALREADY_HAVE_AN_ACCOUNT}</Text>
            <Pressable testID={CLASSIC_SIGN_IN_TEST_ID} role="button" accessibilityRole="button" accessibilityLabel={SIGN_IN} onPress={() => model.signIn()} style={styles.textButton}>
              <Text style={styles.signIn}>{SIGN_IN}</Text>
            </Pressable>
          </View>
        )}
        <View style={{ height: 93 }} />
      </View>
    </View>
  );
}

/**
 * sloganBox has a fixed height, so lines that empty and fill do not move what is below them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(0xfffafafa), justifyContent: 'flex-end' },
  list: { paddingHorizontal: 28 },
  logo: { marginLeft: 22, alignSelf: 'flex-start' },
  sloganBox: { width: 234, height: 100, marginLeft: 22, alignItems: 'flex-start' },
  slogan: { ...font('HelveticaNeue', 700), fontSize: 26, color: hex(Colors.black), letterSpacing: 0.721875 },
  getStartedRow: { flexDirection: 'row', paddingLeft: 22 },
  getStarted: { width: 152, height: 54 },
  animation: { alignSelf: 'center' },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  question: { ...font('HelveticaNeue', 400), fontSize: 18, color: hex(Colors.black), letterSpacing: 0.3214286 },
  textButton: { minHeight: MIN_TOUCH_TARGET, paddingHorizontal: 8, justifyContent: 'center' },
  signIn: { ...font(theme.fontFamily, 400), fontSize: 18, color: hex(theme.primary) },
});
