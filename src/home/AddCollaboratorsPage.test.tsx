/*
 * Tests the collaborator page together with the picker it opens, on a rendered navigator with a
 * fixture user and workspace. Each test pushes the page through openPage and keeps the promise of
 * its result, since how the page closes is told by that value: a list of contacts, an empty list,
 * or still pending. Timers are faked throughout, so transitions move on only when settle or a
 * polling helper advances the clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  ADD_COLLABORATORS_CONFIRM_TEST_ID,
  ADD_COLLABORATORS_DISMISS_TEST_ID,
  ADD_COLLABORATORS_MODAL_TEST_ID,
  ADD_COLLABORATORS_TITLE_TEST_ID,
  USER_TILE_MARKER_TEST_ID,
} from '../kit/next/peopleKeys';
import { PEOPLE_HOME_TEXT, pickerFixture, renderPeopleScreen } from '../kit/next/peopleTesting';
import { MODAL_CLOSE_KEY } from '../kit/next/testIds';
import type { Contact } from '../model/contact';
import type { Workspace } from '../model/workspace';
import { AddCollaboratorsPage, openAddCollaboratorsPage } from './AddCollaboratorsPage';
import { ADD_COLLABORATORS_PAGE_BUTTON_KEY, ADD_COLLABORATORS_PAGE_TEST_ID } from './collaboratorKeys';

// Jest hoists this call above the imports, so the factory loads the replacement with requireActual
// instead of using an imported binding.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes a builder instead of a finished element because the workspace exists only once the fixture
 * has been made. The result promise is returned inside an object; returned bare from an async
 * function it would be awaited, and the test would hang until the page closed.
 */
async function openPage(page: (workspace: Workspace) => ReactElement) {
  const fixture = pickerFixture();
  const { navigator } = await renderPeopleScreen({
    prepare: ({ state }) => {
      state.user = fixture.user;
    },
  });
  // The assignment happens inside the act callback, where TypeScript cannot see that it has run,
  // so the variable needs a starting value.
  let result: Promise<Contact[] | undefined> = Promise.resolve(undefined);
  act(() => {
    result = openAddCollaboratorsPage(navigator, page(fixture.workspace));
  });
  await screen.findByTestId(ADD_COLLABORATORS_PAGE_TEST_ID);
  return { fixture, result, navigator };
}

async function openPicker(): Promise<void> {
  fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_PAGE_BUTTON_KEY));
  await screen.findByTestId(ADD_COLLABORATORS_MODAL_TEST_ID);
}

/**
 * One second of fake time lets transitions and timers finish; the async act also flushes promise
 * callbacks and the state updates they cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Reads the icon name off the mocked icon within one person's tile, which tells a selected person
 * from an unselected one without comparing drawn glyphs.
 */
function marker(id: string): unknown {
  return within(screen.getByTestId(id)).getByTestId(USER_TILE_MARKER_TEST_ID).props.iconName;
}

describe('AddCollaboratorsPage', () => {
  test('the page\'s texts', async () => {
    await openPage(AddCollaboratorsPage.forWorkspace);
    expect(screen.getByText('Add some collaborators to explore it with')).toBeTruthy();
    expect(screen.getByText('You\u2019ll be able to add more collaborators')).toBeTruthy();
    expect(screen.getByTestId(ADD_COLLABORATORS_PAGE_BUTTON_KEY)).toHaveTextContent('Add Collaborator');
  });

  test.each<[string, (workspace: Workspace) => ReactElement, string, string | undefined]>([
    ['forWorkspace', AddCollaboratorsPage.forWorkspace, 'Done', undefined],
    ['forExploration', AddCollaboratorsPage.forExploration, 'Start My Request', 'Please help suggest matters for this exploration.'],
  ])('%s: the picker\'s button and message', async (_label, page, buttonTitle, message) => {
    await openPage(page);
    await openPicker();
    expect(screen.getByTestId(ADD_COLLABORATORS_CONFIRM_TEST_ID)).toHaveTextContent(buttonTitle);
    const title = screen.queryByTestId(ADD_COLLABORATORS_TITLE_TEST_ID);
    // Without a message the title element must be absent altogether, not merely empty.
    if (message === undefined) expect(title).toBeNull();
    else expect(title).toHaveTextContent(message);
  });

  test('the close button yields an empty list, not nothing, and then runs onClose', async () => {
    const onClose = jest.fn();
    const { result } = await openPage((workspace) => <AddCollaboratorsPage workspace={workspace} buttonTitle="Done" onClose={onClose} />);
    fireEvent.press(screen.getByTestId(MODAL_CLOSE_KEY));
    // Checked before anything is awaited: onClose has to run within the press itself, directly
    // after the pop.
    expect(onClose).toHaveBeenCalledTimes(1);
    // The empty list tells a deliberate close from undefined, which stands for the page leaving
    // another way.
    await expect(result).resolves.toEqual([]);
    await settle();
    expect(screen.getByText(PEOPLE_HOME_TEXT)).toBeTruthy();
  });

  test('a dismissed picker leaves the page open, and the next picker starts with nothing selected', async () => {
    const { result } = await openPage(AddCollaboratorsPage.forWorkspace);
    await openPicker();
    fireEvent.press(screen.getByTestId('mia'));
    expect(marker('mia')).toBe('check-circle');
    fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_DISMISS_TEST_ID));
    await settle();
    await waitFor(() => expect(screen.queryByTestId(ADD_COLLABORATORS_MODAL_TEST_ID)).toBeNull());
    expect(screen.getByTestId(ADD_COLLABORATORS_PAGE_TEST_ID)).toBeTruthy();
    await openPicker();
    // Each opening builds a new view model, so mia's earlier tick must not carry over, and with
    // nobody picked the confirm button is disabled.
    expect(marker('mia')).toBe('radio-button-unchecked');
    expect(screen.getByTestId(ADD_COLLABORATORS_CONFIRM_TEST_ID).props.accessibilityState?.disabled).toBe(true);
    // A pending promise cannot be asserted directly, so a flag records whether it has resolved by
    // the time the timers have run.
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    await settle();
    expect(settled).toBe(false);
  });

  test('a picked list closes the page with it', async () => {
    const { result, fixture } = await openPage(AddCollaboratorsPage.forExploration);
    await openPicker();
    fireEvent.press(screen.getByTestId('mia'));
    fireEvent.press(screen.getByTestId('zoe'));
    fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_CONFIRM_TEST_ID));
    await settle();
    // toEqual compares order as well as content, so mia has to come before zoe.
    await expect(result).resolves.toEqual([fixture.mia, fixture.zoe]);
    await waitFor(() => expect(screen.queryByTestId(ADD_COLLABORATORS_PAGE_TEST_ID)).toBeNull());
    expect(screen.getByText(PEOPLE_HOME_TEXT)).toBeTruthy();
  });
});
