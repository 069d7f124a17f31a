import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Easing, FlatList, Text } from 'react-native';

import { mailSettings } from '../../backend/mail/mailSettings';
import { ALERT_TEST_ID, ALERT_TITLE_TEST_ID } from '../../kit/alerts/testIds';
import { dotTestId } from '../../kit/next/testIds';
import { setGuardedScopeHandler } from '../../shell/errors/guardedScope';
import { DRAWER_FIRST_PAGE_TEST_ID } from '../homeKeys';
import {
  ABOUT_PAGE_TEST_ID,
  DRAWER_MENU_PAGE_TEST_ID,
  FAQ_TITLE,
  INVITE,
  JUST_BREATHE,
  MEDITATION_PAGE_TEST_ID,
  MENU_TEXTS,
  PRIVACY_POLICY,
  SUPPORT,
  SUPPORT_SUBJECT,
  TERMS_OF_SERVICE,
  UNABLE_TO_OPEN_WEBPAGE,
  VIEW_QUESTIONS,
  menuItemTestId,
} from './drawerKeys';
import { type DrawerSettings, drawerSettings, overrideDrawerSettings } from './drawerSettings';
import { showDrawer } from './testing/drawerHarness';

jest.mock('../../kit/animation/AnimationPlayer');
jest.mock('../../kit/animation/vectorImageSource');
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

// The test renderer's window is 750 wide; each page is one window wide.
const WIDTH = 750;

const SETTINGS: DrawerSettings = {
  webFaqUrl: 'https://makers.test/questions',
  termsUrl: 'https://makers.test/terms',
  privacyUrl: 'https://makers.test/privacy',
  supportAddress: 'help@makers.test',
  siteUrl: 'https://makers.test',
};

beforeEach(() => {
  jest.useFakeTimers();
  overrideDrawerSettings(SETTINGS);
});

afterEach(() => {
  overrideDrawerSettings(undefined);
  setGuardedScopeHandler(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the tap's work and the zero-length timers it starts run. */
async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(0);
    });
  }
}

function tap(text: string): void {
  fireEvent.press(screen.getByTestId(menuItemTestId(text)));
}

function dotSelected(index: number): boolean {
  return screen.getByTestId(dotTestId(index)).props.accessibilityState?.selected === true;
}

function alertTitle(): string | undefined {
  const title = screen.queryByTestId(ALERT_TITLE_TEST_ID);
  return title === null ? undefined : String(title.props.children);
}

describe('DrawerPage pages', () => {
  test('holds the first page and the menu, with one dot for each, the first selected', async () => {
    await showDrawer();
    expect(screen.getByTestId(DRAWER_FIRST_PAGE_TEST_ID)).toBeTruthy();
    expect(screen.getByTestId(DRAWER_MENU_PAGE_TEST_ID)).toBeTruthy();
    expect(screen.getByTestId(dotTestId(0))).toBeTruthy();
    expect(screen.getByTestId(dotTestId(1))).toBeTruthy();
    expect(screen.queryByTestId(dotTestId(2))).toBeNull();
    expect([dotSelected(0), dotSelected(1)]).toEqual([true, false]);
  });

  test('a dot tap moves the pages in 300 ms on the ease curve, and the first dot moves back', async () => {
    const ease = jest.spyOn(Easing, 'ease');
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await showDrawer();
    fireEvent.press(screen.getByTestId(dotTestId(1)));

    act(() => jest.advanceTimersByTime(150));
    const halfway = scrolls.mock.calls[scrolls.mock.calls.length - 1][0].offset;
    // Halfway through the 300 ms, the pages are where the ease curve puts them.
    const progress = ease.mock.calls[ease.mock.calls.length - 1][0];
    expect(progress).toBeGreaterThan(0.4);
    expect(progress).toBeLessThanOrEqual(0.5);
    expect(halfway).toBeCloseTo(WIDTH * (ease.mock.results[ease.mock.results.length - 1].value as number));
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(WIDTH);
    act(() => jest.advanceTimersByTime(160));
    expect(scrolls.mock.calls[scrolls.mock.calls.length - 1][0]).toEqual({ offset: WIDTH, animated: false });
    expect([dotSelected(0), dotSelected(1)]).toEqual([false, true]);

    fireEvent.press(screen.getByTestId(dotTestId(0)));
    act(() => jest.advanceTimersByTime(150));
    expect(scrolls.mock.calls[scrolls.mock.calls.length - 1][0].offset).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(160));
    expect(scrolls.mock.calls[scrolls.mock.calls.length - 1][0]).toEqual({ offset: 0, animated: false });
    expect([dotSelected(0), dotSelected(1)]).toEqual([true, false]);
  });

  test('the menu shows its texts in order', async () => {
    await showDrawer();
    const texts = within(screen.getByTestId(DRAWER_MENU_PAGE_TEST_ID))
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children)
      .filter((child): child is string => typeof child === 'string');
    expect(texts).toEqual([...MENU_TEXTS]);
  });
});

describe('DrawerPage menu pages', () => {
  test('"Frequently asked questions" opens the about page, and asks the opener nothing', async () => {
    const { opener } = await showDrawer();
    tap(FAQ_TITLE);
    await settle();
    expect(screen.getByTestId(ABOUT_PAGE_TEST_ID)).toBeTruthy();
    expect(opener.asked).toEqual([]);
  });

  test('"Just breathe" opens the breathing page', async () => {
    await showDrawer();
    tap(JUST_BREATHE);
    await settle();
    expect(screen.getByTestId(MEDITATION_PAGE_TEST_ID)).toBeTruthy();
  });

  test.each([
    [VIEW_QUESTIONS, SETTINGS.webFaqUrl],
    [TERMS_OF_SERVICE, SETTINGS.termsUrl],
    [PRIVACY_POLICY, SETTINGS.privacyUrl],
  ])('"%s" opens %s when the device can, and shows nothing else', async (text, address) => {
    const { opener } = await showDrawer();
    tap(text);
    await settle();
    expect(opener.asked).toEqual([address]);
    expect(opener.opened).toEqual([address]);
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(ABOUT_PAGE_TEST_ID)).toBeNull();
  });

  test.each([VIEW_QUESTIONS, TERMS_OF_SERVICE, PRIVACY_POLICY])('"%s" shows the alert when the device cannot open the address', async (text) => {
    const { opener } = await showDrawer();
    opener.deviceCanOpen = false;
    tap(text);
    await settle();
    expect(opener.opened).toEqual([]);
    expect(alertTitle()).toBe(UNABLE_TO_OPEN_WEBPAGE);
  });

  test.each([
    ['webFaqUrl', VIEW_QUESTIONS, 'javascript:alert(1)'],
    ['termsUrl', TERMS_OF_SERVICE, 'file:///etc/passwd'],
    ['privacyUrl', PRIVACY_POLICY, 'makers.test/privacy'],
  ] as const)('an address set to something other than a web page (%s) is never opened', async (key, text, address) => {
    overrideDrawerSettings({ [key]: address });
    const { opener } = await showDrawer();
    tap(text);
    await settle();
    expect(opener.opened).toEqual([]);
    expect(alertTitle()).toBe(UNABLE_TO_OPEN_WEBPAGE);
  });
});

describe('DrawerPage e-mails', () => {
  test('"Support" writes to the support address with the question and a link to the site', async () => {
    const { composer, uncaught } = await showDrawer();
    tap(SUPPORT);
    await settle();
    expect(composer.calls).toEqual([
      {
        subject: SUPPORT_SUBJECT,
        recipients: [SETTINGS.supportAddress],
        isHtml: true,
        body: 'How can we help?<br>\n<br>\n<br>\n<a href="https://makers.test">Learn more</a>',
      },
    ]);
    expect(uncaught).toEqual([]);
  });

  test('a site address holding markup arrives escaped in the support e-mail', async () => {
    overrideDrawerSettings({ siteUrl: 'https://makers.test/?a=1&b="><script>x</script>' });
    const { composer } = await showDrawer();
    tap(SUPPORT);
    await settle();
    expect(composer.calls[0].body).toBe(
      'How can we help?<br>\n<br>\n<br>\n<a href="https://makers.test/?a=1&amp;b=&quot;&gt;&lt;script&gt;x&lt;/script&gt;">Learn more</a>',
    );
  });

  test('"Invite" writes the invitation with a "Join Quorel" link to the current workspace for the slide-out', async () => {
    const { composer, sender, uncaught } = await showDrawer();
    tap(INVITE);
    await settle();
    expect(sender.links).toEqual([expect.objectContaining({ id: 'ws1', source: 'slideOut' })]);
    expect(composer.calls).toHaveLength(1);
    const [call] = composer.calls;
    expect(call).toEqual(expect.objectContaining({ subject: "You've been invited to Quorel", recipients: [mailSettings().placeholderAddress], isHtml: true }));
    expect(call.body).toContain("<a href='https://link.test/ws1?source=slideOut'>Join Quorel</a>");
    expect(call.body).toContain('Learn more</a>');
    expect(uncaught).toEqual([]);
  });

  test('"Invite" without a current workspace does nothing', async () => {
    const { composer, sender, uncaught } = await showDrawer({ workspace: null });
    tap(INVITE);
    await settle();
    expect(sender.links).toEqual([]);
    expect(composer.calls).toEqual([]);
    expect(uncaught).toEqual([]);
    expect(screen.queryByTestId(ALERT_TEST_ID)).toBeNull();
  });
});

test('the default addresses are web pages of the makers’ site and a support address', () => {
  overrideDrawerSettings(undefined);
  const defaults = drawerSettings();
  for (const address of [defaults.webFaqUrl, defaults.termsUrl, defaults.privacyUrl, defaults.siteUrl]) expect(address).toMatch(/^https:\/\//);
  expect(defaults.supportAddress).toMatch(/^[^@\s]+@[^@\s]+$/);
});
