/*
 * Checks the app package's buttons, small views, progress ring and app bars through test ids,
 * flattened styles and press callbacks. Small views are rendered alone, while the modal bars need
 * a navigator, so they are pushed as a second route on a navigation harness and their controls are
 * then read back in tree order. The progress cases share one fixed "now", which keeps their
 * results independent of the day they run. Colours are compared as hex strings, although the
 * components take them as ARGB numbers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DateTime } from '../../model/dates';
import { Issue, IssueId } from '../../model/issue';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { BACK_BUTTON_KEY, DONE_BUTTON_TEST_ID, MODAL_CLOSE_KEY } from '../next/testIds';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { parseFace } from '../tokens/fonts';
import { QuorelAppBar, buildModalAppBar, type ModalAppBarOptions } from './QuorelAppBar';
import { RoundedRectText } from './RoundedRectText';
import {
  CircleText,
  FullSizeTextButton,
  ImageWithBadge,
  QuorelProgress,
  QuorelProgressIssueViewModel,
  SlidingHandle,
  SolidQuorelButton,
} from './smallViews';
import {
  APP_CUSTOM_BAR_TEST_ID,
  BADGE_TEST_ID,
  CIRCLE_TEXT_TEST_ID,
  FULL_SIZE_ICON_SLOT_TEST_ID,
  MODAL_APP_BAR_GAP_TEST_ID,
  MODAL_APP_BAR_SPACER_TEST_ID,
  MODAL_APP_BAR_TITLE_TEST_ID,
  PROGRESS_LABEL_TEST_ID,
  PROGRESS_RING_TEST_ID,
  ROUNDED_RECT_TEXT_TEST_ID,
  SLIDING_HANDLE_TEST_ID,
} from './testIds';

// Jest hoists this call above the imports, so the views below already load the mocked icons. The
// factory loads its module itself because a hoisted factory cannot use the file's imported
// bindings.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../testing/materialIconsMock'));

type TestNode = ReturnType<typeof screen.getByTestId>;

/**
 * A pressable's style may be a function of its pressed state. It is called here with pressed
 * false, so the result is the resting look. Flattening merges style arrays with later entries
 * winning. The lookup throws unless exactly one node has the id, so this does not suit ids that
 * repeat, such as the bar's spacers.
 */
function flat(testID: string) {
  const node = screen.getByTestId(testID);
  const style = typeof node.props.style === 'function' ? node.props.style({ pressed: false }) : node.props.style;
  return StyleSheet.flatten(style);
}

describe('SolidQuorelButton of the app package', () => {
  test('without options: white text 16 regular, padding 8, primary fill, one call per press', () => {
    const onPressed = jest.fn();
    render(<SolidQuorelButton onPressed={onPressed} label="Get Started" testID="b" />);
    expect(flat('b')).toMatchObject({ backgroundColor: '#1faf9f', borderRadius: 12, padding: 8 });
    const label = StyleSheet.flatten(screen.getByText('Get Started').props.style);
    expect(label).toMatchObject({ color: '#ffffff', fontSize: 16 });
    // Family and weight are both encoded in the font family name, so they are parsed back out of
    // it instead of being read from a fontWeight style.
    expect(parseFace(label.fontFamily)).toEqual({ family: 'HelveticaNeue', weight: 400 });
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  test('disabled: grey, and a press calls nothing', () => {
    // A real handler is passed, so the silence after the press comes from the disabled state and
    // not from a missing callback.
    const onPressed = jest.fn();
    render(<SolidQuorelButton onPressed={onPressed} label="Update" enabled={false} fontSize={18} fontWeight={700} testID="b" />);
    expect(flat('b').backgroundColor).toBe('#9e9e9e');
    expect(parseFace(StyleSheet.flatten(screen.getByText('Update').props.style).fontFamily)?.weight).toBe(700);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('small views', () => {
  test('FullSizeTextButton without icon starts its text at the left edge', () => {
    const onPressed = jest.fn();
    render(<FullSizeTextButton text="Workspaces" color={0xff0c3856} onPressed={onPressed} fontWeight={600} testID="b" />);
    // Without an icon the slot is still in the tree but takes no room, which is what puts the text
    // at the left edge. With an icon, as in the next test, the slot's id is gone altogether.
    expect(flat(FULL_SIZE_ICON_SLOT_TEST_ID)).toMatchObject({ width: 0, height: 0 });
    expect(flat('b')).toMatchObject({ width: '100%', justifyContent: 'flex-start', minWidth: 88, minHeight: 44 });
    const label = StyleSheet.flatten(screen.getByText('Workspaces').props.style);
    expect(label).toMatchObject({ color: '#0c3856', fontSize: 16 });
    expect(parseFace(label.fontFamily)).toEqual({ family: 'HelveticaNeue', weight: 600 });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('FullSizeTextButton with an icon and a family', () => {
    render(<FullSizeTextButton text="FAQs" icon={<Text>i</Text>} color={0xff000000} onPressed={jest.fn()} fontWeight={400} fontFamily="ProximaNova" />);
    expect(screen.queryByTestId(FULL_SIZE_ICON_SLOT_TEST_ID)).toBeNull();
    expect(parseFace(StyleSheet.flatten(screen.getByText('FAQs').props.style).fontFamily)?.family).toBe('ProximaNova');
  });

  // Zero is the edge case because it is falsy: a plain truthiness check on the count would hide
  // the badge.
  test('ImageWithBadge with count 0 shows a badge reading 0', () => {
    render(<ImageWithBadge image={<Text>people</Text>} count={0} />);
    expect(screen.getByTestId(BADGE_TEST_ID)).toHaveTextContent('0');
    expect(flat(BADGE_TEST_ID)).toMatchObject({ backgroundColor: '#147bdf', borderRadius: 6, minWidth: 12, height: 12 });
  });

  test('SlidingHandle and CircleText', () => {
    render(
      <>
        <SlidingHandle />
        <CircleText child={<Text>2</Text>} />
      </>,
    );
    expect(flat(SLIDING_HANDLE_TEST_ID)).toMatchObject({ width: 55, height: 4, borderRadius: 2, backgroundColor: '#b3b3b3' });
    expect(flat(CIRCLE_TEXT_TEST_ID)).toMatchObject({ width: 20, height: 20, borderWidth: 2, borderColor: '#1faf9f', backgroundColor: '#ffffff' });
    expect(screen.getByText('2')).toBeTruthy();
  });

  test('RoundedRectText: the text in its colour at 14 points, on its ground with 7-point corners', () => {
    render(<RoundedRectText fontSize={14} text="3" textColor={0xffffffff} backgroundColor={0xffed4a57} />);
    expect(flat(ROUNDED_RECT_TEXT_TEST_ID)).toMatchObject({ backgroundColor: '#ed4a57', borderRadius: 7 });
    expect(StyleSheet.flatten(screen.getByText('3').props.style)).toMatchObject({ color: '#ffffff', fontSize: 14 });
  });
});

describe('QuorelProgress', () => {
  // The three dates surround noon on 10 March 2024: one nine days earlier and one ten days later,
  // both at midnight.
  const now = DateTime.local(2024, 3, 10, 12);
  const before = DateTime.local(2024, 3, 1);
  const after = DateTime.local(2024, 3, 20);
  // Stands in for the central clock. A matter without a deadline is not in its sourcing period,
  // and the comparison is strict, so a deadline equal to now counts as over. Here 20 March gives
  // true and 1 March gives false.
  const clock = { isSourcingPeriod: (issue: Issue) => issue.sourcingDeadline !== null && issue.sourcingDeadline.epochMs > now.epochMs };

  function matter(sourcingDeadline: DateTime | null, start: DateTime | null): Issue {
    return new Issue(new IssueId('m1'), null, { sourcingDeadline, start });
  }

  // Each row gives the label, the matter, the question count, the expected percentage and the
  // expected colour. The third and fifth rows use the same dates and differ only in the count: 3
  // keeps teal, 0 turns orange, and both stay at 50. The last row shows that a count of 0 alone
  // does not change the colour; the sourcing deadline must also have passed.
  test.each<[string, Issue, number, number, string]>([
    ['no sourcing deadline: empty teal ring', matter(null, null), 3, 0, '#1faf9f'],
    ['in its sourcing period: a quarter', matter(after, null), 3, 25, '#1faf9f'],
    ['sourced but not started: half', matter(before, null), 3, 50, '#1faf9f'],
    ['started: full', matter(before, before), 3, 100, '#1faf9f'],
    ['sourcing over with no questions: deep orange', matter(before, null), 0, 50, '#ff5722'],
    ['no deadline and no questions stays teal', matter(null, null), 0, 0, '#1faf9f'],
  ])('%s', (_label, issue, count, percent, color) => {
    const viewModel = new QuorelProgressIssueViewModel(issue, count, clock);
    render(<QuorelProgress viewModel={viewModel} />);
    expect(screen.getByTestId(PROGRESS_RING_TEST_ID).props.accessibilityValue).toMatchObject({ now: percent });
    expect(screen.getByTestId(PROGRESS_LABEL_TEST_ID)).toHaveTextContent(String(count));
    // Children can be strings as well as nodes, so strings are filtered out first. The checks
    // below go by position: the track must stay the first element inside the ring and the arc the
    // second.
    const children: (TestNode | string)[] = screen.getByTestId(PROGRESS_RING_TEST_ID).children;
    const rings = children.filter((child): child is TestNode => typeof child !== 'string');
    const track = StyleSheet.flatten(rings[0].props.style);
    // The two digits added to the colour are its alpha: hex 70 is 112 of 255, so the track shows
    // the same colour at about 44 percent.
    expect(track).toMatchObject({ borderColor: `${color}70`, borderWidth: 6 });
    const arc = StyleSheet.flatten(rings[1].props.style);
    // The arc is drawn with the four borders of one view, each standing for a quarter. At 50
    // percent two sides must have the full colour, at 0 none. Only the number of coloured sides is
    // checked, not which ones they are.
    const coloured = [arc.borderTopColor, arc.borderRightColor, arc.borderBottomColor, arc.borderLeftColor].filter((c) => c === color);
    expect(coloured).toHaveLength(percent / 25);
  });
});

/**
 * The builder is a plain function that wants a navigator, and the navigator comes from a hook.
 * This component gives the hook a render to run in, so it has to be mounted inside the navigation
 * harness.
 */
function ModalBarPage({ title, close, options }: { readonly title: string; readonly close: boolean; readonly options?: ModalAppBarOptions }) {
  const navigator = useAppNavigator();
  return buildModalAppBar(navigator, title, close, options);
}

/** The controls of the modal bar from left to right, by test id. */
function barOrder(): string[] {
  // Only ids in this list are reported, so a new control in the bar stays invisible to the order
  // checks until its id is added. The last entry is the id a test below gives its own item.
  const ids = [BACK_BUTTON_KEY, MODAL_APP_BAR_GAP_TEST_ID, MODAL_APP_BAR_SPACER_TEST_ID, MODAL_APP_BAR_TITLE_TEST_ID, MODAL_CLOSE_KEY, DONE_BUTTON_TEST_ID, 'custom'];
  const found: string[] = [];
  // Visits a node before its children and the children in order, so ids come out in tree order. An
  // id is added each time it is met, which lets the tests count repeated spacers.
  const walk = (node: TestNode) => {
    const id = node.props.testID;
    // Components and the host views they render share a test id: count host views only.
    if (typeof node.type === 'string' && typeof id === 'string' && ids.includes(id)) found.push(id);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.getByTestId('modal app bar'));
  return found;
}

describe('QuorelAppBar', () => {
  // Puts the bar on a second route, leaving the harness's first route beneath it. Tests can then
  // tell a press that leaves the page from one that does nothing by counting routes.
  async function openBar(element: ReactElement) {
    const harness = await renderWithNavigator();
    act(() => {
      // The promise of the push is dropped on purpose; the route count below shows when the page
      // has arrived.
      void harness.navigator.push({ build: () => element });
    });
    await waitFor(() => expect(harness.navigator.routes()).toHaveLength(2));
    return harness;
  }

  test('with close and done: back, title between spacers, close, done, and no trailing spacer', async () => {
    const done = jest.fn();
    await openBar(<ModalBarPage title="Review Requests" close options={{ done }} />);
    expect(barOrder()).toEqual([
      BACK_BUTTON_KEY,
      MODAL_APP_BAR_SPACER_TEST_ID,
      MODAL_APP_BAR_TITLE_TEST_ID,
      MODAL_APP_BAR_SPACER_TEST_ID,
      MODAL_CLOSE_KEY,
      DONE_BUTTON_TEST_ID,
    ]);
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.press(screen.getByTestId(DONE_BUTTON_TEST_ID));
    expect(done).toHaveBeenCalledTimes(1);
    const title = StyleSheet.flatten(screen.getByText('Review Requests').props.style);
    expect(parseFace(title.fontFamily)).toEqual({ family: 'HelveticaNeue', weight: 700 });
    expect(title).toMatchObject({ fontSize: 18, color: '#000000', letterSpacing: 0.3214286 });
  });

  test('plain: back, title, then a trailing spacer; a tap on the title does nothing', async () => {
    const { navigator } = await openBar(<ModalBarPage title="FAQs" close={false} />);
    // Two spacers follow the title: one is the partner of the spacer before it, the other is the
    // trailing one. The bar with close and done above has only the first.
    expect(barOrder()).toEqual([
      BACK_BUTTON_KEY,
      MODAL_APP_BAR_SPACER_TEST_ID,
      MODAL_APP_BAR_TITLE_TEST_ID,
      MODAL_APP_BAR_SPACER_TEST_ID,
      MODAL_APP_BAR_SPACER_TEST_ID,
    ]);
    fireEvent.press(screen.getByTestId(MODAL_APP_BAR_TITLE_TEST_ID));
    expect(navigator.routes()).toHaveLength(2);
    // Free width is shared in proportion to this factor: beside a neighbour with factor 1, the
    // title would take 1000 of 1001 parts.
    expect(flat(MODAL_APP_BAR_TITLE_TEST_ID).flexGrow).toBe(1000);
  });

  test('custom items stand in place of the title and its spacers; no back control gives no leading gap then', async () => {
    await openBar(
      <ModalBarPage title="Invite" close={false} options={{ hasBackButton: false, customItems: [<Text key="c" testID="custom">search</Text>], done: jest.fn(), doneLabel: 'Send' }} />,
    );
    // The exact list also proves what is absent: no title, no spacers, and no gap, although the
    // back control is off here just as in the next test.
    expect(barOrder()).toEqual(['custom', DONE_BUTTON_TEST_ID]);
    expect(screen.getByText('Send')).toBeTruthy();
  });

  test('without back control the title is led by a 32-wide gap; the spacer option off drops the trailing spacer', async () => {
    await openBar(<ModalBarPage title="" close={false} options={{ hasBackButton: false, hasSpacer: false }} />);
    // The gap replaces both the back control and the spacer before the title. The one spacer left
    // is the title's own right-hand one, and an empty title still keeps its place.
    expect(barOrder()).toEqual([MODAL_APP_BAR_GAP_TEST_ID, MODAL_APP_BAR_TITLE_TEST_ID, MODAL_APP_BAR_SPACER_TEST_ID]);
    expect(flat(MODAL_APP_BAR_GAP_TEST_ID).width).toBe(32);
  });

  test('the close control returns to the first route one turn after the press', async () => {
    // Fake timers go in before the bar opens, so the timer set by the close press is under the
    // test's control.
    jest.useFakeTimers();
    try {
      const { navigator } = await openBar(<ModalBarPage title="FAQs" close />);
      // A third route is needed to tell the two outcomes apart: a single pop would leave two
      // routes, a return to the first leaves one.
      act(() => {
        void navigator.push({ build: () => <ModalBarPage title="Deeper" close /> });
      });
      await waitFor(() => expect(navigator.routes()).toHaveLength(3));
      fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
      // Advancing by zero milliseconds runs timers that are already due, which is enough for a
      // zero-delay one.
      act(() => jest.advanceTimersByTime(0));
      expect(navigator.routes()).toHaveLength(1);
    } finally {
      // Runs even when an expectation throws; otherwise the tests after this one would inherit the
      // fake clock.
      jest.useRealTimers();
    }
  });

  test('custom bar heights: 30 by default, 44 with close; the close calls onClose with nothing', async () => {
    const onClose = jest.fn();
    await openBar(QuorelAppBar.buildAppBarWithClose(onClose));
    expect(flat(APP_CUSTOM_BAR_TEST_ID).height).toBe(44);
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    // An empty argument list is required, so the press event must not leak through to the
    // callback.
    expect(onClose).toHaveBeenCalledWith();
    // A new render makes screen point at the new tree, so the lookup below finds this bar and not
    // the earlier one with the same id.
    render(QuorelAppBar.buildCustomAppBar({ customView: <Text>centre</Text> }));
    expect(flat(APP_CUSTOM_BAR_TEST_ID)).toMatchObject({ height: 30, backgroundColor: '#00000000' });
  });

  test('openWorkspaceControls with no workspace passes "" for name, id and description, in order', async () => {
    const { navigator } = await renderWithNavigator();
    // The stub replaces the navigation itself, so no page is built for the route and only the
    // recorded arguments matter.
    const pushNamed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const user = { email: 'ada@example.com' };
    const homeState = { loggedInUser: user, currentInitiative: 'w1', workspace: null };
    QuorelAppBar.openWorkspaceControls(navigator, homeState);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    const [route, args] = pushNamed.mock.calls[0];
    expect(route.name).toBe('/initiatives/edit');
    // Comparing the entries as an array of pairs fixes the order of the keys as well, which
    // comparing two objects would ignore. The missing workspace blanks three values only; the
    // initiative id still comes from the state.
    expect(Object.entries(args as object)).toEqual([
      ['user', user],
      ['initiative', 'w1'],
      ['name', ''],
      ['id', ''],
      ['description', ''],
      ['homeState', homeState],
    ]);
  });
});
