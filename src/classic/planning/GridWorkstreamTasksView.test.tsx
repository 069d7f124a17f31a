/*
 * Checks what a matter's tile in the grid shows for each stage of its sourcing and for its owner,
 * seen by Ann, who is signed in. The tables name an owner and a deadline state; a helper files a
 * matter like that in a new workspace and renders its tile with spies for the three actions. The
 * tests then read the two text lines, the people badge and the progress ring.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BADGE_TEST_ID, PROGRESS_LABEL_TEST_ID, PROGRESS_RING_TEST_ID } from '../../kit/app/testIds';
import { assetTestId } from '../../kit/tokens/assets';
import type { Contact } from '../../model/contact';
import { addDays } from '../../model/dates';
import { Workspace } from '../../model/workspace';
import { ANN, BOB, CARA, NOW, backlogFaq, fileDraftIssue, renderClassic } from '../testing/classicHarness';
import { GridWorkstreamTasksView, PEOPLE_PICTURE } from './GridWorkstreamTasksView';
import { GRID_TILE_BOTTOM_TEXT_TEST_ID, GRID_TILE_PEOPLE_TEST_ID, GRID_TILE_TEST_ID, GRID_TILE_TOP_TEXT_TEST_ID, showMoreKey } from './planningKeys';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/**
 * The stage of sourcing: no deadline set yet, a deadline behind us, or one still ahead.
 */
type Deadline = 'none' | 'passed' | 'open';
/**
 * Counted from the harness's `NOW`: one day back is over, two days ahead is still open.
 */
const deadlines = { none: undefined, passed: addDays(NOW, -1), open: addDays(NOW, 2) };

interface TileSetup {
  owner: Contact;
  deadline: Deadline;
  started?: boolean;
  members?: Contact[];
  questions?: number;
}

async function showTile({ owner, deadline, started = false, members = [], questions = 0 }: TileSetup) {
  // A new workspace for each tile, so questions filed for one case don't count in another.
  const workspace = new Workspace({ id: 'w-tile', name: 'Tiles', members: [BOB, CARA] });
  workspace.owner = ANN;
  // The id "m-1" is the one the last test uses to find the tile's dots.
  const issue = fileDraftIssue(workspace, 'Growth', 'm-1', owner, {
    name: 'Pricing tiers',
    sourcingDeadline: deadlines[deadline],
    start: started ? addDays(NOW, -1) : undefined,
    members,
  });
  // Each question gets its own id, "q-0", "q-1" and so on; their number is what the ring's label
  // shows.
  for (let index = 0; index < questions; index += 1) backlogFaq(workspace, 'Growth', issue, `q-${index}`);
  const actions = { onTap: jest.fn(), onMore: jest.fn(), onLongPress: jest.fn() };
  await renderClassic(<GridWorkstreamTasksView {...actions} padding={9} issue={issue} />, { workspace });
  return actions;
}


describe('GridWorkstreamTasksView', () => {
  // The owner is told to act where others are told to wait: after sourcing Ann reads "Plan
  // Learning Sprint" on her own matter, but "Learning sprint to be scheduled" on Bob's. While
  // sourcing is open the top line is the same for both.
  test.each<[string, Contact, Deadline, string, string]>([
    ['own matter, no sourcing yet', ANN, 'none', 'Begin the sourcing process', 'Add collaborators'],
    ['own matter, sourcing over', ANN, 'passed', 'Plan Learning Sprint', 'Add collaborators'],
    ['own matter, sourcing open', ANN, 'open', 'Add questions to help explore matter', 'Add collaborators'],
    ["someone else's matter, no sourcing yet", BOB, 'none', 'Add questions to help explore matter', ''],
    ["someone else's matter, sourcing over", BOB, 'passed', 'Learning sprint to be scheduled', ''],
    ["someone else's matter, sourcing open", BOB, 'open', 'Add questions to help explore matter', ''],
  ])('%s: the next step and the people line', async (_case, owner, deadline, top, bottom) => {
    await showTile({ owner, deadline });
    expect(screen.getByTestId(GRID_TILE_TOP_TEXT_TEST_ID).props.children).toBe(top);
    // The lower line stays in the tree when it has no text, so other people's matters give an
    // empty string and not a missing element.
    expect(screen.getByTestId(GRID_TILE_BOTTOM_TEXT_TEST_ID).props.children).toBe(bottom);
    expect(screen.getByText('Pricing tiers')).toBeTruthy();
  });

  // The number includes the owner: Ann with Bob gives 2. On her own matter a count of 1 shows no
  // badge, and listing Ann as a member as well doesn't raise it. On Bob's matter the 1 is shown,
  // except while sourcing is open.
  test.each<[string, TileSetup, number | null]>([
    ['the owner alone', { owner: ANN, deadline: 'none' }, null],
    ['the owner and a member', { owner: ANN, deadline: 'open', members: [BOB] }, 2],
    ['the owner listed among the members too', { owner: ANN, deadline: 'passed', members: [ANN] }, null],
    ["someone else's matter while sourcing", { owner: BOB, deadline: 'open' }, null],
    ["someone else's matter after sourcing", { owner: BOB, deadline: 'passed' }, 1],
    ["someone else's matter before sourcing", { owner: BOB, deadline: 'none' }, 1],
  ])('people badge: %s', async (_case, setup, count) => {
    await showTile(setup);
    if (count === null) {
      expect(screen.queryByTestId(GRID_TILE_PEOPLE_TEST_ID)).toBeNull();
    } else {
      expect(screen.getByTestId(BADGE_TEST_ID)).toHaveTextContent(String(count));
      expect(screen.getByTestId(assetTestId(PEOPLE_PICTURE))).toBeTruthy();
    }
  });

  // The ring fills by stage and not by the number of questions: two questions give 25 while
  // sourcing is open and 50 once it is over. A start outranks the passed deadline and gives 100.
  // Deep orange marks sourcing that ended without a question.
  test.each<[string, TileSetup, number, string]>([
    ['no sourcing yet: empty', { owner: ANN, deadline: 'none' }, 0, '#1faf9f'],
    ['sourcing open: a quarter', { owner: ANN, deadline: 'open', questions: 2 }, 25, '#1faf9f'],
    ['sourcing over with questions: half', { owner: ANN, deadline: 'passed', questions: 2 }, 50, '#1faf9f'],
    ['sourcing over without questions: half, deep orange', { owner: ANN, deadline: 'passed' }, 50, '#ff5722'],
    ['started: full', { owner: ANN, deadline: 'passed', started: true, questions: 1 }, 100, '#1faf9f'],
  ])('progress ring: %s', async (_case, setup, percent, color) => {
    await showTile(setup);
    const ring = screen.getByTestId(PROGRESS_RING_TEST_ID);
    expect(ring.props.accessibilityValue).toMatchObject({ now: percent });
    expect(screen.getByTestId(PROGRESS_LABEL_TEST_ID)).toHaveTextContent(String(setup.questions ?? 0));
    // The track is the ring's first child that isn't text. Its border is the ring's colour with
    // the alpha byte 70 appended, as in "#1faf9f70", which is 112 of 255 or about 44 percent.
    const track = ring.children.find((child) => typeof child !== 'string');
    expect(StyleSheet.flatten(typeof track === 'string' ? undefined : track?.props.style)).toMatchObject({ borderColor: `${color}70` });
  });

  test('the dots open the actions only; a tap opens the matter; a long press flips delete mode', async () => {
    const actions = await showTile({ owner: ANN, deadline: 'none' });
    fireEvent.press(screen.getByTestId(showMoreKey('m-1')));
    expect(actions.onMore).toHaveBeenCalledTimes(1);
    expect(actions.onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(GRID_TILE_TEST_ID));
    expect(actions.onTap).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId(GRID_TILE_TEST_ID), 'longPress');
    expect(actions.onLongPress).toHaveBeenCalledTimes(1);
    // Still 1 from the first press, so neither the tap nor the long press opened the actions as
    // well.
    expect(actions.onMore).toHaveBeenCalledTimes(1);
  });
});
