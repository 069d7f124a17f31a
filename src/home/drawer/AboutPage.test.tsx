import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, ScrollView, Text } from 'react-native';

import { BACK_BUTTON_KEY, MODAL_CLOSE_KEY } from '../../kit/next/testIds';
import { HARNESS_HOME_TEXT, renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { aboutEntries } from './aboutEntries';
import { aboutRoute } from './AboutPage';
import { ABOUT_PAGE_TEST_ID, ABOUT_TITLE, aboutAnswerTestId, aboutEntryTestId } from './drawerKeys';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

const QUESTIONS = [
  'What is the purpose of Quorel?',
  'Why did you create Quorel?',
  'Why do questions matter for planning?',
  'How does it work?',
  'What do I need to get started?',
  'What is the purpose of a backlog and sprint?',
  'Why the elephant?',
];

const DRAWER_TEXT = 'drawer stand-in';

function DrawerStandIn() {
  const navigator = useAppNavigator();
  return (
    <Pressable accessibilityRole="button" onPress={() => void navigator.push(aboutRoute)}>
      <Text>{DRAWER_TEXT}</Text>
    </Pressable>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The about page over a stand-in for the drawer, itself over the first route "/". */
async function openAbout() {
  const harness = await renderWithNavigator();
  act(() => {
    void harness.navigator.push({ build: () => <DrawerStandIn /> });
  });
  fireEvent.press(await screen.findByText(DRAWER_TEXT));
  await screen.findByTestId(ABOUT_PAGE_TEST_ID);
  return harness;
}

function topText(): string | undefined {
  if (screen.queryByTestId(ABOUT_PAGE_TEST_ID) !== null) return ABOUT_TITLE;
  if (screen.queryByText(DRAWER_TEXT) !== null) return DRAWER_TEXT;
  if (screen.queryByText(HARNESS_HOME_TEXT) !== null) return HARNESS_HOME_TEXT;
  return undefined;
}

const ROW = 500;

function aboutList() {
  return within(screen.getByTestId(ABOUT_PAGE_TEST_ID)).UNSAFE_getByType(ScrollView);
}

/** Lays the list out in a viewport `height` high, each row ROW high, and lets it draw the rows in view. */
function layOut(height: number): void {
  const list = aboutList();
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  fireEvent(list, 'contentSizeChange', 400, ROW * 7);
  aboutEntries().forEach((_, index) => {
    let cell = screen.queryByTestId(aboutEntryTestId(index))?.parent;
    while (cell !== null && cell !== undefined && typeof cell.props.onLayout !== 'function') cell = cell.parent;
    if (cell !== null && cell !== undefined) fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: ROW * index, width: 400, height: ROW } } });
  });
  act(() => jest.advanceTimersByTime(1000));
}

/** The whole list in view. */
function showAll(): void {
  for (let round = 0; round < 3; round += 1) layOut(ROW * 7);
}

describe('AboutPage', () => {
  test('lists the seven questions in order under "FAQs", all folded', async () => {
    await openAbout();
    showAll();
    const page = within(screen.getByTestId(ABOUT_PAGE_TEST_ID));
    expect(page.getByText(ABOUT_TITLE)).toBeTruthy();
    expect(QUESTIONS.map((_, index) => screen.getByTestId(aboutEntryTestId(index)).props.accessibilityLabel)).toEqual(QUESTIONS);
    expect(screen.queryByTestId(aboutEntryTestId(7))).toBeNull();
    QUESTIONS.forEach((_, index) => expect(screen.queryByTestId(aboutAnswerTestId(index))).toBeNull());
  });

  test('every answer has its paragraphs, separated by a blank line', () => {
    expect(aboutEntries().map((entry) => entry.paragraphs.length)).toEqual([2, 3, 5, 5, 4, 2, 2]);
    for (const entry of aboutEntries()) {
      for (const paragraph of entry.paragraphs) expect(paragraph).toMatch(/^\S[^\n]*\S$/);
    }
  });

  test('a tap on a question unfolds its answer, and a second tap folds it', async () => {
    await openAbout();
    showAll();
    fireEvent.press(screen.getByTestId(aboutEntryTestId(3)));
    expect(screen.getByTestId(aboutAnswerTestId(3))).toHaveTextContent(aboutEntries()[3].text);
    expect(screen.getByTestId(aboutEntryTestId(3)).props.accessibilityState).toEqual({ expanded: true });
    expect(screen.queryByTestId(aboutAnswerTestId(2))).toBeNull();
    fireEvent.press(screen.getByTestId(aboutEntryTestId(3)));
    expect(screen.queryByTestId(aboutAnswerTestId(3))).toBeNull();
  });

  test('an unfolded answer stays open after its row has scrolled out of view and back', async () => {
    await openAbout();
    const VIEW = 400;
    const scrollTo = (y: number) => {
      fireEvent.scroll(aboutList(), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: ROW * 7 }, layoutMeasurement: { width: 400, height: VIEW } },
      });
      act(() => jest.advanceTimersByTime(1000));
      layOut(VIEW);
      act(() => jest.advanceTimersByTime(1000));
    };
    layOut(VIEW);
    scrollTo(ROW * 7 - VIEW);
    scrollTo(ROW * 7 - VIEW);
    fireEvent.press(screen.getByTestId(aboutEntryTestId(6)));
    expect(screen.getByTestId(aboutAnswerTestId(6))).toBeTruthy();
    scrollTo(0);
    scrollTo(0);
    expect(screen.queryByTestId(aboutEntryTestId(6))).toBeNull();
    scrollTo(ROW * 7 - VIEW);
    scrollTo(ROW * 7 - VIEW);
    expect(screen.getByTestId(aboutAnswerTestId(6))).toHaveTextContent(aboutEntries()[6].text);
  });

  test('the back button returns to the drawer; the close button returns to the first route', async () => {
    await openAbout();
    fireEvent.press(screen.getByTestId(BACK_BUTTON_KEY));
    await act(async () => jest.advanceTimersByTime(0));
    expect(topText()).toBe(DRAWER_TEXT);

    fireEvent.press(screen.getByText(DRAWER_TEXT));
    await screen.findByTestId(ABOUT_PAGE_TEST_ID);
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    await act(async () => jest.advanceTimersByTime(0));
    expect(topText()).toBe(HARNESS_HOME_TEXT);
  });
});
