/*
 * Draws what slides out as the classic home's drawer: a pager with the workspace page first and a
 * menu of links, routes and e-mail actions second. The user and the optional actions panel arrive
 * as props and go straight on to the first page. The menu page takes the home state, the navigator
 * and the URL opener from context instead, so it has to be rendered below their providers. A tap
 * on a menu entry calls a prepared closure, which starts the work and hands its promise to
 * `startWithoutWaiting`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FullSizeTextButton } from '../../kit/app/smallViews';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';
import type { User } from '../../model/user';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useUrlOpener } from '../../shell/links/urlOpenerContext';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useHomeState } from '../../shell/state/homeStateContext';
import {
  DrawerPager,
  FAQ_SUBTITLE,
  FAQ_TITLE,
  INVITE,
  JUST_BREATHE,
  LEGAL,
  PRIVACY_POLICY,
  SUPPORT,
  TERMS_OF_SERVICE,
  VIEW_QUESTIONS,
  aboutRoute,
  drawerSettings,
  meditationRoute,
  menuItemTestId,
  openWebAddress,
} from '../../home';
import { composeInvitation, composeSupportMail } from './drawerMenu';
import { DrawerTasksPage } from './DrawerTasksPage';
import { CLASSIC_MENU_PAGE_TEST_ID, LEFT_SIDE_PAGE_TEST_ID } from './homeKeys';

/**
 * The test id is derived from the visible text, so the text has to be distinct within the menu for
 * a test to find one button.
 */
function MenuButton({ text, bold, onPressed }: { readonly text: string; readonly bold: boolean; readonly onPressed: () => void }): ReactElement {
  return <FullSizeTextButton text={text} color={Colors.white} fontWeight={bold ? 700 : 400} onPressed={onPressed} testID={menuItemTestId(text)} />;
}

/**
 * The drawer's menu page, white on the primary colour: the built-in and the
 * web questions, the breathing page, invitation and support by e-mail, and the
 * legal pages. Every action starts on a tap and is not waited for.
 */
export function ClassicDrawerMenuPage(): ReactElement {
  const homeState = useHomeState();
  const navigator = useAppNavigator();
  const opener = useUrlOpener();
  const settings = drawerSettings();
  // Two closures, so that nothing runs while rendering: `start(...)` in the JSX only builds the
  // handler, and `work()` is first called by the tap.
  const start = (work: () => Promise<unknown>) => () => startWithoutWaiting(work());
  // Binds the address at render; `open(settings.termsUrl)` yields a handler and opens nothing yet.
  const open = (address: string) => start(() => openWebAddress({ opener, navigator }, address));
  return (
    <View testID={CLASSIC_MENU_PAGE_TEST_ID} style={styles.menu}>
      <Pressable testID={menuItemTestId(FAQ_TITLE)} accessibilityRole="button" onPress={start(() => navigator.push(aboutRoute))}>
        <Text style={styles.title}>{FAQ_TITLE}</Text>
      </Pressable>
      <Text style={styles.subtitle}>{FAQ_SUBTITLE}</Text>
      <MenuButton text={VIEW_QUESTIONS} bold onPressed={open(settings.webFaqUrl)} />
      <View style={{ height: 16 }} />
      <MenuButton text={JUST_BREATHE} bold onPressed={start(() => navigator.push(meditationRoute))} />
      <MenuButton text={INVITE} bold onPressed={start(() => composeInvitation(homeState))} />
      <MenuButton text={SUPPORT} bold onPressed={start(() => composeSupportMail(homeState, settings))} />
      <View style={styles.fill} />
      <Text style={styles.heading}>{LEGAL}</Text>
      <View style={styles.indent}>
        <MenuButton text={TERMS_OF_SERVICE} bold={false} onPressed={open(settings.termsUrl)} />
        <MenuButton text={PRIVACY_POLICY} bold={false} onPressed={open(settings.privacyUrl)} />
      </View>
    </View>
  );
}

export interface LeftSidePageProps {
  /**
   * May be undefined; the workspace page receives it as it is.
   */
  readonly user: User | undefined;
  /** Handed to the workspace page for "Your Actions". */
  readonly yourActionsPanel?: () => ReactElement;
}

/** The classic home's drawer: the workspace page and the menu page side by side, with their dots. */
export function LeftSidePage({ user, yourActionsPanel }: LeftSidePageProps): ReactElement {
  // The pager takes the raw colour token, whereas a React Native style needs it converted by
  // `hex`.
  return (
    <View testID={LEFT_SIDE_PAGE_TEST_ID} style={styles.page}>
      <DrawerPager
        first={<DrawerTasksPage user={user} yourActionsPanel={yourActionsPanel} />}
        second={<ClassicDrawerMenuPage />}
        background={theme.primary}
      />
    </View>
  );
}

/**
 * The `fill` view takes up the free height between the e-mail entries and the legal heading, which
 * pushes the legal block to the bottom of the menu.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(theme.primary) },
  menu: { flex: 1, paddingHorizontal: 16, paddingTop: 48, paddingBottom: 64 },
  title: { ...font('HelveticaNeue', 700), fontSize: 29, color: hex(Colors.white) },
  subtitle: { ...font('HelveticaNeue', 400), fontSize: 16, color: hex(Colors.white), marginTop: 8 },
  heading: { ...font('HelveticaNeue', 700), fontSize: 16, color: hex(Colors.white), marginBottom: 4 },
  indent: { paddingLeft: 16 },
  fill: { flex: 1 },
});
