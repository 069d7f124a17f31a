import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CLASSIC_LOGIN_ROUTE } from '../../classic/onboarding';
import { SolidQuorelButton } from '../../kit/app/smallViews';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { CLASSIC_WELCOME_LOG_IN_TEST_ID, CLASSIC_WELCOME_STAND_IN_TEST_ID } from './classicWelcomeKeys';


/**
 * Holds the classic welcome page's place until that page is part of the
 * build: the first screen without a user and "/welcome", leading to sign-in.
 */
export function ClassicWelcomeStandIn(): ReactElement {
  const navigator = useAppNavigator();
  return (
    <View testID={CLASSIC_WELCOME_STAND_IN_TEST_ID} style={styles.page}>
      <Text style={styles.title}>Quorel</Text>
      <SolidQuorelButton testID={CLASSIC_WELCOME_LOG_IN_TEST_ID} label="Log In" onPressed={() => startWithoutWaiting(navigator.pushNamed(CLASSIC_LOGIN_ROUTE, {}))} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 32, backgroundColor: hex(Colors.white) },
  title: { ...font('HelveticaNeue', 700), fontSize: 29, color: hex(Colors.black), textAlign: 'center', marginBottom: 32 },
});
