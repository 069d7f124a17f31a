import { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FullSizeTextButton } from '../../kit/app/smallViews';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { Alerts } from '../../kit/alerts/alerts';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useUrlOpener } from '../../shell/links/urlOpenerContext';
import { useHomeState } from '../../shell/state/homeStateContext';
import { aboutRoute } from './AboutPage';
import {
  DRAWER_MENU_PAGE_TEST_ID,
  FAQ_SUBTITLE,
  FAQ_TITLE,
  INVITE,
  JUST_BREATHE,
  LEGAL,
  PRIVACY_POLICY,
  SUPPORT,
  TERMS_OF_SERVICE,
  VIEW_QUESTIONS,
  menuItemTestId,
} from './drawerKeys';
import { type DrawerMenuContext, inviteByEmail, openWebAddress, writeToSupport } from './drawerMenuActions';
import { drawerSettings } from './drawerSettings';
import { meditationRoute } from './MeditationPage';

function MenuButton({ text, bold, onPressed }: { readonly text: string; readonly bold: boolean; readonly onPressed: () => void }): ReactElement {
  return <FullSizeTextButton text={text} color={Colors.navy} fontWeight={bold ? 700 : 400} onPressed={onPressed} testID={menuItemTestId(text)} />;
}

/**
 * The drawer's second page: the built-in and the web questions, the breathing
 * page, invitation and support by e-mail, and the legal pages. Every action
 * starts on a tap and is not waited for; a failure it does not show itself (a
 * mail composer that cannot open, say) is shown in an alert and reaches the
 * crash records.
 */
export function DrawerMenuPage(): ReactElement {
  const homeState = useHomeState();
  const navigator = useAppNavigator();
  const opener = useUrlOpener();
  const context: DrawerMenuContext = { homeState, navigator, opener, settings: drawerSettings() };
  const start = (work: () => Promise<unknown>) => () =>
    startWithoutWaiting(work().catch((failure: unknown) => Alerts.showFailure(navigator, failure)));
  const open = (address: (settings: DrawerMenuContext['settings']) => string) => start(() => openWebAddress(context, address(context.settings)));

  return (
    <View testID={DRAWER_MENU_PAGE_TEST_ID} style={styles.page}>
      <Pressable testID={menuItemTestId(FAQ_TITLE)} role="button" accessibilityRole="button" onPress={start(() => navigator.push(aboutRoute))}>
        <Text style={styles.title}>{FAQ_TITLE}</Text>
      </Pressable>
      <Text style={styles.subtitle}>{FAQ_SUBTITLE}</Text>
      <View style={{ height: 16 }} />
      <MenuButton text={VIEW_QUESTIONS} bold onPressed={open((settings) => settings.webFaqUrl)} />
      <MenuButton text={JUST_BREATHE} bold onPressed={start(() => navigator.push(meditationRoute))} />
      <MenuButton text={INVITE} bold onPressed={start(() => inviteByEmail(context))} />
      <MenuButton text={SUPPORT} bold onPressed={start(() => writeToSupport(context))} />
      <View style={styles.fill} />
      <Text style={styles.heading}>{LEGAL}</Text>
      <View style={styles.indent}>
        <MenuButton text={TERMS_OF_SERVICE} bold={false} onPressed={open((settings) => settings.termsUrl)} />
        <MenuButton text={PRIVACY_POLICY} bold={false} onPressed={open((settings) => settings.privacyUrl)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white), paddingHorizontal: 16, paddingTop: 48, paddingBottom: 64 },
  title: { ...font('HelveticaNeue', 700), fontSize: 29, color: hex(Colors.navy) },
  subtitle: { ...font('HelveticaNeue', 400), fontSize: 16, color: hex(Colors.grey), marginTop: 8 },
  heading: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(Colors.navy), marginBottom: 4 },
  indent: { paddingLeft: 16 },
  fill: { flex: 1 },
});
