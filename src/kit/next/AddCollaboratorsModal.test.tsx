/*
 * Opens the people picker as a bottom sheet over a home page in a real navigator and works it by
 * taps and typing. `openPicker` prepares the fixture, the signed-in user and the view model, and
 * hands back the sheet's promise. Tests then check what is listed, what the promise gives, and the
 * view model's `initialUsers`, the selection that taps change while the sheet is open. The invite
 * route is answered by a stub form, so an invitation can return a chosen contact or none.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { Contact } from '../../model/contact';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { RouteArguments, RouteTableEntry } from '../../shell/navigation/routing';
import { Modals } from '../alerts/alerts';
import { AddCollaboratorsModal } from './AddCollaboratorsModal';
import { AddCollaboratorsModalViewModel, type AddCollaboratorsModalOptions } from './addCollaboratorsModalState';
import {
  ADD_COLLABORATORS_CONFIRM_TEST_ID,
  ADD_COLLABORATORS_DISMISS_TEST_ID,
  ADD_COLLABORATORS_INVITE_TEST_ID,
  ADD_COLLABORATORS_MODAL_TEST_ID,
  ADD_COLLABORATORS_SEARCH_TEST_ID,
  ADD_COLLABORATORS_TITLE_TEST_ID,
  USER_TILE_MARKER_TEST_ID,
  USER_TILE_NAME_TEST_ID,
  USER_TILE_YOU_TEST_ID,
} from './peopleKeys';
import { PEOPLE_HOME_TEXT, colorOf, listedNames, pickerFixture, renderPeopleScreen } from './peopleTesting';
import { INVITE_ROUTE } from '../sharedRoutes';
import { isSettled } from '../testing/promiseTesting';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../testing/materialIconsMock'));

const BLACK = '#000000';
const GREY = '#9e9e9e';

// Testing Library's `findBy` queries and `waitFor` advance Jest's fake timers while they poll, so
// sheet and page transitions can finish without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FORM_TEXT = 'invite form stand-in';

/** A stand-in for the add-collaborator form: shows what it was given and closes with `answer` (nothing when absent). */
function inviteStub(seen: RouteArguments[], answer: () => Contact | undefined): RouteTableEntry<unknown> {
  // A component of its own, because `useAppNavigator` is a hook and `build` is a plain function.
  // `answer` is called at the press, and popping with its value is what hands the contact to the
  // picker.
  function Form() {
    const navigator = useAppNavigator();
    return (
      <View>
        <Text>{FORM_TEXT}</Text>
        <Pressable testID="form done" onPress={() => navigator.pop(answer())}>
          <Text>done</Text>
        </Pressable>
      </View>
    );
  }
  return {
    name: INVITE_ROUTE.name,
    build: (args) => {
      // A page may be built more than once for one push. Comparing the argument map by identity
      // keeps one record per push, which the length check in the invitation test relies on.
      if (args !== undefined && !seen.includes(args)) seen.push(args);
      return <Form />;
    },
  };
}

interface Opened {
  readonly fixture: ReturnType<typeof pickerFixture>;
  readonly viewModel: AddCollaboratorsModalViewModel;
  readonly result: Promise<Contact[] | undefined>;
  readonly seen: RouteArguments[];
}

async function openPicker(
  options: {
    viewModel?: (fixture: ReturnType<typeof pickerFixture>) => AddCollaboratorsModalViewModel;
    signedIn?: boolean;
    invited?: () => Contact | undefined;
  } = {},
): Promise<Opened> {
  const fixture = pickerFixture();
  const seen: RouteArguments[] = [];
  const { navigator } = await renderPeopleScreen({
    routes: [inviteStub(seen, options.invited ?? (() => undefined))],
    // The user is set while the screen is being prepared, before the picker is opened. Leaving
    // `signedIn` out means signed in; only an explicit `false` leaves nobody there.
    prepare: ({ state }) => {
      if (options.signedIn !== false) state.user = fixture.user;
    },
  });
  // Unless a test brings its own view model, the picker has a title, no limit, and Sam already
  // selected.
  const viewModel =
    options.viewModel?.(fixture) ?? new AddCollaboratorsModalViewModel('Pick people', 'Done', fixture.workspace, { initialUsers: [fixture.sam] });
  // This value only satisfies the compiler, which cannot see that the callback below assigns the
  // real promise before `act` returns.
  let result: Promise<Contact[] | undefined> = Promise.resolve(undefined);
  act(() => {
    result = Modals.showBottomModal<Contact[]>(navigator, <AddCollaboratorsModal viewModel={viewModel} />);
  });
  await screen.findByTestId(ADD_COLLABORATORS_MODAL_TEST_ID);
  // The sheet's promise travels inside an object. Returned bare from an async function it would be
  // awaited, and `openPicker` would not finish until the sheet was closed.
  return { fixture, viewModel, result, seen };
}

/**
 * No title, and nobody selected unless `options` names initial users.
 */
function picker(fixture: ReturnType<typeof pickerFixture>, options: AddCollaboratorsModalOptions): AddCollaboratorsModalViewModel {
  return new AddCollaboratorsModalViewModel(undefined, 'Done', fixture.workspace, options);
}

function search(text: string): void {
  fireEvent.changeText(screen.getByTestId(ADD_COLLABORATORS_SEARCH_TEST_ID), text);
}

function searchText(): unknown {
  return screen.getByTestId(ADD_COLLABORATORS_SEARCH_TEST_ID).props.value;
}

function nameColor(id: string): unknown {
  return colorOf(within(screen.getByTestId(id)).getByTestId(USER_TILE_NAME_TEST_ID));
}

/**
 * Gives undefined when the tile has no marker, as with a limit of 1.
 */
function marker(id: string): unknown {
  return within(screen.getByTestId(id)).queryByTestId(USER_TILE_MARKER_TEST_ID)?.props.iconName;
}

/** Closes the form stand-in and lets the picker take its answer in. */
async function finishForm(): Promise<void> {
  // The pop settles a promise the picker is waiting on. The extra turn inside `act` lets the
  // picker carry on with the answer before the test looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId('form done'));
    await Promise.resolve();
  });
}

function confirmEnabled(): boolean {
  // A button without an accessibility state counts as enabled; only an explicit `disabled: true`
  // does not.
  return screen.getByTestId(ADD_COLLABORATORS_CONFIRM_TEST_ID).props.accessibilityState?.disabled !== true;
}

describe('AddCollaboratorsModal: the list', () => {
  test('the selection first, then other owners, owner, members and contacts; each e-mail once, never "noassignee"', async () => {
    await openPicker();
    // Sam is the selection, Olga and Owen are the owners, Mia and Carl the members, and Zoe comes
    // from the user's contacts.
    expect(listedNames()).toEqual(['Sam Stone', 'Olga Petrova', 'Owen GRANT', 'Mia Chen', 'Carl Diaz', 'Zoe Park']);
    // Carl is a member and one of the user's contacts: listed once, as the member.
    expect(screen.getByTestId('carl-m')).toBeTruthy();
    expect(screen.queryByTestId('carl-c')).toBeNull();
    expect(screen.queryByTestId('noassignee')).toBeNull();
    expect(marker('sam')).toBe('check-circle');
    expect(marker('mia')).toBe('radio-button-unchecked');
    expect(screen.getByTestId(ADD_COLLABORATORS_TITLE_TEST_ID)).toHaveTextContent('Pick people');
  });

  test('with showCurrentUser the signed-in user leads, marked and not filtered by the search', async () => {
    await openPicker({ viewModel: (f) => picker(f, { showCurrentUser: true }) });
    expect(listedNames()[0]).toBe('Ann Lee');
    expect(within(screen.getByTestId('u1')).getByTestId(USER_TILE_YOU_TEST_ID)).toHaveTextContent('(You)');
    search('zoe');
    // Ann stays although "zoe" does not match her. The invitation entry comes last, and its listed
    // name ends in a space.
    expect(listedNames()).toEqual(['Ann Lee', 'Zoe Park', 'Add zoe ']);
  });

  // Case is ignored on both sides, and "carl d" matches because first and last name are searched
  // as one text. The invitation entry repeats the text as typed and shows up even when somebody
  // was found.
  test.each<[string, string, string[]]>([
    ['lower case finds a name in capitals', 'grant', ['Owen GRANT', 'Add grant ']],
    ['capitals find a name in lower case', 'PETR', ['Olga Petrova', 'Add PETR ']],
    ['a piece inside a last name', 'hen', ['Mia Chen', 'Add hen ']],
    ['the e-mail', 'zoe@', ['Zoe Park', 'Add zoe@ ']],
    ['across first and last name', 'carl d', ['Carl Diaz', 'Add carl d ']],
    ['nobody: only the invitation', 'quentin', ['Add quentin ']],
  ])('search: %s', async (_label, text, names) => {
    await openPicker();
    search(text);
    expect(listedNames()).toEqual(names);
    expect(screen.getByTestId('invite')).toBeTruthy();
  });

  test('no title when the opener gives none; the confirm button is disabled while nothing is selected', async () => {
    const { result, fixture } = await openPicker({ viewModel: (f) => picker(f, {}) });
    expect(screen.queryByTestId(ADD_COLLABORATORS_TITLE_TEST_ID)).toBeNull();
    expect(confirmEnabled()).toBe(false);
    // The press on the disabled button must leave the sheet open. Awaiting the promise would hang
    // here, so the test asks whether it has settled.
    fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_CONFIRM_TEST_ID));
    expect(await isSettled(result)).toBe(false);
    fireEvent.press(screen.getByTestId('mia'));
    expect(confirmEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_CONFIRM_TEST_ID));
    await expect(result).resolves.toEqual([fixture.mia]);
  });
});

describe('AddCollaboratorsModal: taps', () => {
  test('toggling changes the opener\'s own list, also when the sheet is then dismissed; the search is emptied', async () => {
    const { result, viewModel, fixture } = await openPicker();
    // Keeps the very list the picker was opened with, to tell a change made in place from a
    // replaced list.
    const opened = viewModel.initialUsers;
    search('mi');
    fireEvent.press(screen.getByTestId('mia'));
    expect(searchText()).toBe('');
    fireEvent.press(screen.getByTestId('sam'));
    expect(marker('mia')).toBe('check-circle');
    // Sam was listed only as selected.
    expect(screen.queryByTestId('sam')).toBeNull();
    fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_DISMISS_TEST_ID));
    await expect(result).resolves.toBeUndefined();
    // The list went from Sam to Sam and Mia, then to Mia alone. Dismissing gives the opener
    // undefined as the result, but it does not undo these changes.
    expect(opened).toEqual([fixture.mia]);
    expect(viewModel.initialUsers).toBe(opened);
  });

  test('a tap removes every selected contact of that e-mail', async () => {
    const { fixture, result } = await openPicker({
      // Carl is selected twice, as contact and as member, under one e-mail. He is listed once, by
      // the entry that comes first in the selection, so `carl-c` is the tile to tap, and both
      // entries go.
      viewModel: (f) => picker(f, { initialUsers: [f.carlContact, f.mia, f.carlMember] }),
    });
    fireEvent.press(screen.getByTestId('carl-c'));
    fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_CONFIRM_TEST_ID));
    await expect(result).resolves.toEqual([fixture.mia]);
  });

  test('limit 1: no markers, and the first tap closes with that person alone', async () => {
    const { result, fixture } = await openPicker({ viewModel: (f) => picker(f, { limit: 1 }) });
    expect(screen.queryAllByTestId(USER_TILE_MARKER_TEST_ID)).toHaveLength(0);
    // The confirm button is not needed: with room for one person the tap is the whole choice.
    fireEvent.press(screen.getByTestId('owen'));
    await expect(result).resolves.toEqual([fixture.owen]);
  });

  test('at the limit: unselected names grey, their taps and the invitation entry gone; a selected one still leaves', async () => {
    // Two selected out of two: the picker opens already full.
    const { fixture, viewModel } = await openPicker({ viewModel: (f) => picker(f, { limit: 2, initialUsers: [f.sam, f.olga] }) });
    expect(nameColor('sam')).toBe(BLACK);
    expect(nameColor('mia')).toBe(GREY);
    fireEvent.press(screen.getByTestId('mia'));
    expect(viewModel.initialUsers).toEqual([fixture.sam, fixture.olga]);
    search('olga');
    // No "Add olga " entry follows, unlike a search below the limit.
    expect(listedNames()).toEqual(['Olga Petrova']);
    fireEvent.press(screen.getByTestId('olga'));
    expect(viewModel.initialUsers).toEqual([fixture.sam]);
    // One of two places is free again, so Mia turns black. Her tile is back in the list because
    // the tap on Olga also emptied the search.
    expect(nameColor('mia')).toBe(BLACK);
  });

  test('nobody signed in: taps change nothing, the search still works on the workspace', async () => {
    const { viewModel, fixture } = await openPicker({ signedIn: false });
    fireEvent.press(screen.getByTestId('mia'));
    expect(viewModel.initialUsers).toEqual([fixture.sam]);
    search('zoe');
    // Zoe is one of the signed-in user's contacts; nobody is signed in.
    expect(listedNames()).toEqual(['Add zoe ']);
    search('olga');
    fireEvent.press(screen.getByTestId('invite'));
    // With nobody signed in the invitation entry is still listed, but pressing it leaves the
    // search text as it was.
    expect(searchText()).toBe('olga');
  });
});

describe('AddCollaboratorsModal: inviting', () => {
  // Makes a new contact at each call, so tests do not share one that the picker may have added to
  // a workspace.
  const bo = () => new Contact('Bo', 'Brown', 'bo@example.com', '');

  test('the invitation entry opens the form with the text; the invited person joins a new selection and the members', async () => {
    const { seen, viewModel, fixture, result } = await openPicker({ invited: bo });
    const opened = viewModel.initialUsers;
    search('Bo Brown');
    fireEvent.press(screen.getByTestId('invite'));
    await screen.findByText(FORM_TEXT);
    expect(seen).toHaveLength(1);
    // A map is read in insertion order, so this fixes the order of the arguments as well as their
    // values.
    expect([...seen[0].entries()]).toEqual([
      ['source', 'faqAssign'],
      ['initialText', 'Bo Brown'],
      ['sendEmail', false],
      ['workspace', fixture.workspace],
    ]);
    await finishForm();
    await waitFor(() => expect(screen.queryByText(FORM_TEXT)).toBeNull());
    // Bo stands right after Sam as part of the selection. He is a workspace member now too, but is
    // listed once.
    expect(listedNames()).toEqual(['Sam Stone', 'Bo Brown', 'Olga Petrova', 'Owen GRANT', 'Mia Chen', 'Carl Diaz', 'Zoe Park']);
    expect(fixture.workspace.members.map((member) => member.email)).toEqual(['mia@example.com', 'carl@example.com', 'bo@example.com']);
    // Unlike a tap, an invitation builds a new selection list. The opener's own list still holds
    // Sam alone, and the result is a different array.
    expect(opened).toEqual([fixture.sam]);
    fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_CONFIRM_TEST_ID));
    const picked = await result;
    expect(picked?.map((contact) => contact.email)).toEqual(['sam@example.com', 'bo@example.com']);
    expect(picked).not.toBe(opened);
  });

  test('a form left without a contact changes nothing and keeps the search text', async () => {
    const { viewModel, fixture } = await openPicker();
    search('Quinn');
    // This time the form is opened by the add-user icon, not by the entry in the list. The stub
    // closes with undefined, the default answer.
    fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_INVITE_TEST_ID));
    await screen.findByText(FORM_TEXT);
    await finishForm();
    await waitFor(() => expect(screen.queryByText(FORM_TEXT)).toBeNull());
    expect(searchText()).toBe('Quinn');
    expect(viewModel.initialUsers).toEqual([fixture.sam]);
    expect(fixture.workspace.members).toHaveLength(2);
  });

  test('at the limit the add-user icon still invites, and the invited person joins beyond it', async () => {
    const { seen, result } = await openPicker({ invited: bo, viewModel: (f) => picker(f, { limit: 2, initialUsers: [f.sam, f.olga] }) });
    // The list offers no invitation at the limit, but the icon does not look at it: with a limit
    // of 2 the result holds three people. Nothing was typed, so the form gets an empty text.
    fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_INVITE_TEST_ID));
    await screen.findByText(FORM_TEXT);
    expect(seen[0].get('initialText')).toBe('');
    await finishForm();
    await waitFor(() => expect(screen.queryByText(FORM_TEXT)).toBeNull());
    expect(listedNames().slice(0, 3)).toEqual(['Sam Stone', 'Olga Petrova', 'Bo Brown']);
    fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_CONFIRM_TEST_ID));
    const picked = await result;
    expect(picked?.map((contact) => contact.email)).toEqual(['sam@example.com', 'olga@example.com', 'bo@example.com']);
  });

  test('limit 1: an invitation closes the picker with the selection, the invited person after the initial users', async () => {
    const { result } = await openPicker({ invited: bo, viewModel: (f) => picker(f, { limit: 1, initialUsers: [f.sam] }) });
    fireEvent.press(screen.getByTestId(ADD_COLLABORATORS_INVITE_TEST_ID));
    await screen.findByText(FORM_TEXT);
    await finishForm();
    // Nobody presses confirm: the invitation itself completes the sheet. Sam is kept, so two
    // people come back despite the limit of 1.
    const picked = await result;
    expect(picked?.map((contact) => contact.email)).toEqual(['sam@example.com', 'bo@example.com']);
    // Lets what is left of the closing transitions run out, then checks that the home page is on
    // screen again.
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(screen.getByText(PEOPLE_HOME_TEXT)).toBeTruthy());
  });
});
