/*
 * Renders the stakeholder list inside a small stateful host and checks which control follows each
 * name as people are added, time passes and sheet actions are pressed. The clock is faked, so the
 * marks' timers move when a test advances them, and a promise from an add has to be flushed before
 * its result can be read. Most checks reduce the screen to pairs of name and control. The last
 * test drives the marks object directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { BOTTOM_MODAL_TEST_ID } from '../../kit/alerts/testIds';
import { APP_USER_TILE_NAME_TEST_ID } from '../../kit/app/classicKitKeys';
import type { Contact } from '../../model/contact';
import { BOB, CARA, renderClassic } from '../testing/classicHarness';
import { StakeholderMarks } from './stakeholderMarks';
import {
  STAKEHOLDER_ADDED_TEST_ID,
  STAKEHOLDER_ADD_TEST_ID,
  STAKEHOLDER_CHANGE_ROLE_TEST_ID,
  STAKEHOLDER_MAKE_OWNER_TEST_ID,
  STAKEHOLDER_MORE_TEST_ID,
  STAKEHOLDER_PENDING_TEST_ID,
  STAKEHOLDER_REMOVE_TEST_ID,
  STAKEHOLDER_SHEET_NAME_TEST_ID,
  stakeholderRowTestId,
} from './stakeholdersKeys';
import { WorkspaceStakeholdersView, type WorkspaceStakeholdersViewProps } from './WorkspaceStakeholdersView';

// Jest hoists this call above the imports, so the factory fetches the mock through requireActual
// instead of referring to an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The host supplies contacts and add itself; the other view props are optional here and replace
 * its defaults.
 */
type HostProps = Partial<Omit<WorkspaceStakeholdersViewProps, 'contacts' | 'add'>> & {
  readonly people: readonly Contact[];
  /** What the view's add yields; the host lists them first. */
  readonly returned?: readonly Contact[];
};

/** A host that owns the list, as the collaborator pages do: what add returns joins the list. */
function Host({ people, returned, ...props }: HostProps) {
  // The prop seeds the state once; afterwards the list grows through add alone.
  const [contacts, setContacts] = useState(people);
  // The list is extended before the promise resolves, so the person already has a row when the
  // view marks the returned e-mails. Without returned people it resolves to undefined, which the
  // view takes as nothing added.
  const add = async () => {
    if (returned !== undefined) setContacts((listed) => [...listed, ...returned]);
    return returned;
  };
  // The spread comes last so that a case can override a default, such as minimumRows 0 in place of
  // 2.
  return (
    <WorkspaceStakeholdersView
      contacts={contacts}
      add={add}
      minimumRows={2}
      editable
      allAdded={false}
      changeRoleLabel="Make Stakeholder"
      onMakeOwner={jest.fn()}
      onChangeRole={jest.fn()}
      onRemove={jest.fn()}
      {...props}
    />
  );
}

/**
 * Control and name test ids repeat from row to row, so queries are confined to one row.
 */
const row = (index: number) => within(screen.getByTestId(stakeholderRowTestId(index)));
/**
 * The queryAll form yields an empty array when nothing matches, which lets a list without rows
 * count as 0 instead of throwing.
 */
const rowCount = () => screen.queryAllByTestId(/^stakeholder row /).length;

/** Per row: the name shown and which control follows it. */
function rows(): [string, string][] {
  // The first entry found in the row wins, so the order here decides if a row ever holds two of
  // these controls.
  const controls: [string, string][] = [
    [STAKEHOLDER_ADD_TEST_ID, 'add'],
    [STAKEHOLDER_PENDING_TEST_ID, 'pending'],
    [STAKEHOLDER_ADDED_TEST_ID, 'added'],
    [STAKEHOLDER_MORE_TEST_ID, 'more'],
  ];
  return Array.from({ length: rowCount() }, (_unused, index) => {
    // Reads the child of the name's text element directly, which works as long as the tile passes
    // the name as one string.
    const name = row(index).getByTestId(APP_USER_TILE_NAME_TEST_ID).props.children as string;
    const control = controls.find(([testID]) => row(index).queryByTestId(testID) !== null);
    return [name.trim(), control?.[1] ?? 'none'];
  });
}

/**
 * Timer callbacks notify the view, so the clock moves inside act to have the redraw finished
 * before the next expectation.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('WorkspaceStakeholdersView', () => {
  // The row count is the larger of minimumRows and the number of people: with the default 2, one
  // person gives a person row and an empty row, while three people give three rows. Bob listed
  // twice shows that a repeated person keeps both rows.
  test.each<[string, HostProps, [string, string][]]>([
    ['two empty rows for nobody', { people: [] }, [['. . .', 'add'], ['. . .', 'add']]],
    ['one person and one empty row', { people: [BOB] }, [['Bob Ray', 'more'], ['. . .', 'add']]],
    ['three people and no empty row', { people: [BOB, CARA, BOB] }, [['Bob Ray', 'more'], ['Cara Diaz', 'more'], ['Bob Ray', 'more']]],
    ['no minimum: the "more" icon only', { people: [BOB, CARA], minimumRows: 0 }, [['Bob Ray', 'more'], ['Cara Diaz', 'more']]],
    ['no minimum and nobody: no rows', { people: [], minimumRows: 0 }, []],
    ['not editable: no controls at all', { people: [BOB], editable: false }, [['Bob Ray', 'none'], ['. . .', 'none']]],
    ['not editable, no minimum: no controls', { people: [BOB], editable: false, minimumRows: 0 }, [['Bob Ray', 'none']]],
  ])('%s', async (_case, props, expected) => {
    await renderClassic(<Host {...props} />);
    expect(rows()).toEqual(expected);
  });

  test('a person returned by "Add" shows "Add" for 300 ms, then "Added" for 5 seconds, then the "more" icon', async () => {
    await renderClassic(<Host people={[CARA]} returned={[BOB]} />);
    fireEvent.press(row(1).getByTestId(STAKEHOLDER_ADD_TEST_ID));
    // Lets the add promise settle, which lists Bob and starts the 300 ms timer; the fake clock has
    // not moved yet.
    await act(async () => undefined);
    expect(rows()).toEqual([
      ['Cara Diaz', 'more'],
      ['Bob Ray', 'pending'],
    ]);
    // the pending "Add" does nothing
    fireEvent.press(row(1).getByTestId(STAKEHOLDER_PENDING_TEST_ID));
    expect(screen.queryByTestId(BOTTOM_MODAL_TEST_ID)).toBeNull();
    // 299 ms and then 1 ms pin the change to exactly 300 ms.
    elapse(299);
    expect(rows()[1]).toEqual(['Bob Ray', 'pending']);
    elapse(1);
    expect(rows()[1]).toEqual(['Bob Ray', 'added']);
    // The 5000 ms count from the moment "Added" appeared, because the second timer is started by
    // the first one's callback; 4999 and 1 pin that limit.
    elapse(4999);
    expect(rows()[1]).toEqual(['Bob Ray', 'added']);
    elapse(1);
    expect(rows()).toEqual([
      ['Cara Diaz', 'more'],
      ['Bob Ray', 'more'],
    ]);
  });

  test('with everybody added, the people listed at first show "Added" from 300 ms on and keep it', async () => {
    await renderClassic(<Host people={[BOB, CARA]} minimumRows={1} allAdded />);
    expect(rows().map(([, control]) => control)).toEqual(['pending', 'pending']);
    elapse(300);
    expect(rows().map(([, control]) => control)).toEqual(['added', 'added']);
    // A minute is far past the 5 seconds after which an ordinary mark would end; with allAdded
    // that second timer is not started.
    elapse(60_000);
    expect(rows().map(([, control]) => control)).toEqual(['added', 'added']);
  });

  test('an add that yields nothing changes nothing', async () => {
    await renderClassic(<Host people={[]} />);
    fireEvent.press(row(0).getByTestId(STAKEHOLDER_ADD_TEST_ID));
    await act(async () => undefined);
    // Goes past the 300 ms delay, so a mark set by mistake would have had time to show.
    elapse(1000);
    expect(rows()).toEqual([['. . .', 'add'], ['. . .', 'add']]);
  });

  describe('the action sheet', () => {
    test.each<[string, string, 'onMakeOwner' | 'onChangeRole' | 'onRemove']>([
      ['"Make owner"', STAKEHOLDER_MAKE_OWNER_TEST_ID, 'onMakeOwner'],
      ["the role change, under the host's label", STAKEHOLDER_CHANGE_ROLE_TEST_ID, 'onChangeRole'],
      ['"Remove from team"', STAKEHOLDER_REMOVE_TEST_ID, 'onRemove'],
    ])('%s closes the sheet, then tells the host about the person', async (_case, action, callback) => {
      const callbacks = { onMakeOwner: jest.fn(), onChangeRole: jest.fn(), onRemove: jest.fn() };
      const classic = await renderClassic(<Host people={[CARA]} minimumRows={1} {...callbacks} />);
      fireEvent.press(row(0).getByTestId(STAKEHOLDER_MORE_TEST_ID));
      expect(await screen.findByTestId(STAKEHOLDER_SHEET_NAME_TEST_ID)).toHaveTextContent('Cara Diaz');
      expect(screen.getByTestId(STAKEHOLDER_MAKE_OWNER_TEST_ID)).toHaveTextContent('Make owner');
      expect(screen.getByTestId(STAKEHOLDER_CHANGE_ROLE_TEST_ID)).toHaveTextContent('Make Stakeholder');
      expect(screen.getByTestId(STAKEHOLDER_REMOVE_TEST_ID)).toHaveTextContent('Remove from team');
      // Starts at -1, a value no route count can have, so a callback that never ran cannot pass
      // for one that ran in time.
      let openWhenTold = -1;
      // Counts the open routes at the moment the host is told. A count of 1 means the sheet's
      // route was already popped and just the page is left.
      callbacks[callback].mockImplementation(() => (openWhenTold = classic.navigator.routes().length));
      fireEvent.press(screen.getByTestId(action));
      expect(callbacks[callback].mock.calls).toEqual([[CARA]]);
      expect(openWhenTold).toBe(1);
      elapse(1000);
      await waitFor(() => expect(screen.queryByTestId(BOTTOM_MODAL_TEST_ID)).toBeNull());
    });

    test('"Added" opens the sheet of its person', async () => {
      await renderClassic(<Host people={[]} returned={[BOB]} minimumRows={1} />);
      fireEvent.press(row(0).getByTestId(STAKEHOLDER_ADD_TEST_ID));
      await act(async () => undefined);
      // Enough to reach "Added" but well inside its 5 seconds, so the pill, not the "more" icon,
      // is what gets pressed.
      elapse(300);
      fireEvent.press(row(0).getByTestId(STAKEHOLDER_ADDED_TEST_ID));
      expect(await screen.findByTestId(STAKEHOLDER_SHEET_NAME_TEST_ID)).toHaveTextContent('Bob Ray');
    });
  });

  test("a row's \"Resend Invite\" opens the mail composer with an invitation to that person", async () => {
    // Resending belongs to the tile and not to the row's control, so it has to work with editable
    // off as well.
    const classic = await renderClassic(<Host people={[BOB]} editable={false} />);
    fireEvent.press(await row(0).findByLabelText('Resend Invite'));
    await waitFor(() => expect(classic.composer.sent.map((mail) => mail.recipients)).toEqual([[BOB.email]]));
    expect(classic.composer.sent[0].body).toContain('https://link.test/w-acme?source=slideOut');
  });
});

test('marks stop when disposed: a pending fade neither changes them nor tells anyone', () => {
  const marks = new StakeholderMarks(true, [BOB]);
  const told = jest.fn();
  marks.addListener(told);
  marks.start();
  marks.dispose();
  // Longer than both delays together (300 + 5000 ms), so either timer would have fired had dispose
  // left it running.
  jest.advanceTimersByTime(10_000);
  expect([marks.pendingEmails, marks.addedEmails, told.mock.calls.length]).toEqual([[BOB.email], [], 0]);
  expect(jest.getTimerCount()).toBe(0);
});
