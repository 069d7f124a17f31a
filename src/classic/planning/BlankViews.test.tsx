/*
 * Renders the blank-state views with spies for their actions and checks the texts, animations,
 * links and buttons they show. An animation is found by its asset path, which serves as the test
 * id of its box, while the player inside is replaced by a mock. One test calls the span builder
 * directly, because an empty span can't be seen on the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ANIMATION_PLAYER_TEST_ID } from '../../kit/animation/animationPlayerProps';
import {
  ADD_QUESTIONS_ANIMATION,
  BlankWorkstreamPage,
  BlankWorkstreamTasksPage,
  EmptyTaskDetailView,
  EmptyWorkstreamTasksView,
  SPRINT_PLANNING_ANIMATION,
  textSpans,
} from './BlankViews';
import { ADD_TASK_KEY, EMPTY_TASKS_TILE_TEST_ID } from './planningKeys';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));
// The mocked player must still carry the player's test id and its `loop` prop, because `loops`
// reads them.
jest.mock('../../kit/animation/AnimationPlayer');

/**
 * Holds "general" once in lower case, so it splits into three spans: the text before it, the link
 * and " as a starting point".
 */
const BOARD_TEXT = 'Organize learning into explorations, or use general as a starting point';

/** Whether the packaged animation in the box named `source` loops. */
const loops = (source: string) => screen.getByTestId(source).findByProps({ testID: ANIMATION_PLAYER_TEST_ID }).props.loop;

describe('BlankWorkstreamPage', () => {
  test('the board text shows one link, "general", which runs the tap action', () => {
    const onTap = jest.fn();
    render(<BlankWorkstreamPage title="Explorations" body={BOARD_TEXT} animation="images/workspace_loading.json" onTap={onTap} />);
    expect(screen.getByText('Explorations')).toBeTruthy();
    expect(screen.getByTestId('images/workspace_loading.json')).toBeTruthy();
    const links = screen.getAllByRole('link');
    // Comparing the whole list also proves that there is no second link.
    expect(links.map((link) => link.props.children)).toEqual(['general']);
    expect(StyleSheet.flatten(links[0].props.style)).toMatchObject({ textDecorationLine: 'underline' });
    fireEvent.press(links[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('"General" with a capital is plain text; without an animation the title comes first', () => {
    // The word is matched with its case, so "General" doesn't split the body and it stays one
    // plain span.
    render(<BlankWorkstreamPage title="Browse, share and spread" body="General questions live here" onTap={jest.fn()} />);
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.getByText('General questions live here')).toBeTruthy();
    // The animation paths here end in ".json" and double as test ids, so looking for the suffix
    // finds an animation whatever its name.
    expect(screen.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string' && node.props.testID.endsWith('.json'))).toEqual([]);
  });

  test('a text that begins with "general" starts with an empty plain span, then the link', () => {
    // Reads the props of the unrendered elements. Splitting "general first" gives "", "general"
    // and " first"; the empty piece in front is kept as a plain span.
    const spans = textSpans('general first', jest.fn()).map((span) => span.props as { children: string; accessibilityRole?: string });
    expect(spans.map((span) => [span.children, span.accessibilityRole ?? 'plain'])).toEqual([
      ['', 'plain'],
      ['general', 'link'],
      [' first', 'plain'],
    ]);
  });
});

test('BlankWorkstreamTasksPage: its looping animation and texts, and the "add task" button', () => {
  const onAdd = jest.fn();
  render(<BlankWorkstreamTasksPage onAdd={onAdd} />);
  // Loops here, whereas `BlankWorkstreamPage` plays its animation once.
  expect(loops(SPRINT_PLANNING_ANIMATION)).toBe(true);
  expect(screen.getByText('Matters')).toBeTruthy();
  expect(screen.getByText('Add issues. Explore them through questions')).toBeTruthy();
  fireEvent.press(screen.getByTestId(ADD_TASK_KEY));
  expect(onAdd).toHaveBeenCalledTimes(1);
});

test('EmptyWorkstreamTasksView: the add tile runs its action', () => {
  const onTap = jest.fn();
  render(<EmptyWorkstreamTasksView onTap={onTap} padding={9} />);
  expect(screen.getByTestId(ADD_QUESTIONS_ANIMATION)).toBeTruthy();
  fireEvent.press(screen.getByTestId(EMPTY_TASKS_TILE_TEST_ID));
  expect(onTap).toHaveBeenCalledTimes(1);
});

// Both cases share the body text, so the animation and the title are what tell the two periods
// apart.
test.each<[string, boolean, string, string]>([
  ['while sourcing', true, 'images/plan-office.json', 'Add Questions'],
  ['after sourcing', false, 'images/empty_task.json', 'Source Questions'],
])('EmptyTaskDetailView %s', (_case, isSourcing, animation, title) => {
  render(<EmptyTaskDetailView isSourcing={isSourcing} />);
  expect(screen.getByTestId(animation)).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('Surface questions to better\nunderstand the matter')).toBeTruthy();
});
