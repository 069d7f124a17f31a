/*
 * Drives the contact picker through its rendered modal: who is listed for which options, what a
 * tap, "Done" and "Cancel" give back, and how an invited person joins the selection. `openPicker`
 * puts a recording client, a user and a workspace into the central state, pushes the modal and
 * hands back its result promise with what the tests inspect. The invitation page is a stub route
 * whose answer a test may supply. Timers are fake and much of the work runs in promises, so the
 * helpers call `settle` before a test looks at the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Contact } from '../../../model/contact';
import { User } from '../../../model/user';
import { Workspace } from '../../../model/workspace';
import { useAppNavigator } from '../../../shell/navigation/AppNavigationContainer';
import type { RouteArguments, RouteTableEntry } from '../../../shell/navigation/routing';
import { FakeCentralStateClient } from '../../../shell/state/centralStateFakes';
import { makeUser } from '../../../shell/state/centralStateTesting';
import { APP_AVATAR_PICTURE_TEST_ID, APP_USER_TILE_CHECK_TEST_ID, APP_USER_TILE_NAME_TEST_ID, APP_USER_TILE_YOU_TEST_ID } from '../../../kit/app/classicKitKeys';
import { INVITE_ROUTE } from '../../../kit/sharedRoutes';
import { loadVectorImage } from '../../../kit/animation/vectorImageSource';
import { NO_ASSIGNEE_AVATAR_PICTURE, svgDataAddress } from '../pictures';
import { findAlert, isSettled, listedNames, renderClassic, settle } from '../../testing/classicHarness';
import { showAssignFaqModal } from './AssignFaqModal';
import { ASSIGN_FAQ_ADD_KEY, ASSIGN_FAQ_CANCEL_KEY, ASSIGN_FAQ_DONE_KEY, ASSIGN_FAQ_MODAL_TEST_ID, ASSIGN_FAQ_SEARCH_KEY, ASSIGN_FAQ_TITLE_TEST_ID } from './assignFaqKeys';
import type { AssignFaqModalOptions } from './assignFaqModalState';

// Jest hoists this call above the imports, so the factory loads its replacement itself and uses no
// imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../../kit/testing/materialIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Saves the user and gives back the contacts the user holds. */
class PeopleClient extends FakeCentralStateClient {
  /**
   * The call is recorded before the outcome is decided, so a failing save is logged too.
   * `updateFailure` is read on each call, which lets a test set it once the picker is already
   * open.
   */
  override updateUser(user: User): Promise<void> {
    this.calls.push(`updateUser ${user.email}`);
    const failure = this.updateFailure;
    return failure === undefined ? Promise.resolve() : Promise.reject(failure);
  }

  override getContacts(user: User): Promise<Contact[]> {
    this.calls.push(`getContacts ${user.email}`);
    // Read from the map at the time of the call, so the answer includes a person the picker has
    // just put into `user.contacts`.
    return Promise.resolve([...user.contacts.values()]);
  }

  /**
   * Undefined lets saves succeed; another value becomes the rejection.
   */
  updateFailure: unknown;
}

const person = (id: string, first: string, last: string, email = `${id}@example.com`) => new Contact(first, last, email, id);

/**
 * Ann is signed in. The workspace: Olga owns it, Otto is another owner, Mia and
 * Carl are members, Gus a guest. Ann's contacts hold Mia again (under another
 * id), Zoe, and the "noassignee" placeholder.
 */
function world() {
  const user = makeUser();
  const olga = person('olga', 'Olga', 'Owner');
  const otto = person('otto', 'Otto', 'Other');
  const mia = person('mia', 'Mia', 'Member');
  const carl = person('carl', 'Carl', 'Crew');
  const gus = person('gus', 'Gus', 'Guest');
  const zoe = person('zoe', 'Zoe', 'ZHU');
  const workspace = new Workspace({ id: 'ws-1', name: 'Launch', members: [mia, carl] });
  workspace.owner = olga;
  workspace.otherOwners = [otto];
  workspace.guests = [gus];
  // Keyed by e-mail, as the picker itself does when it adds an invited person. The "noassignee"
  // contact must be filtered out by its id: "No One" is in none of the expected lists.
  for (const contact of [person('mia-c', 'Mia', 'Member', 'mia@example.com'), zoe, person('noassignee', 'No', 'One', 'nobody@example.com')]) {
    user.contacts.set(contact.email, contact);
  }
  return { user, workspace, olga, otto, mia, carl, gus, zoe };
}

const INVITE_PAGE = 'invite page stand-in';

/** Stands in for the invite page: records its arguments and closes with `answer()`. */
function inviteStub(seen: RouteArguments[], answer: () => Contact | undefined): RouteTableEntry<unknown> {
  // A component of its own, because `useAppNavigator` is a hook and has to run while something
  // below the navigator renders. `answer` is called at the press, so each visit can give back a
  // new person.
  function Page() {
    const navigator = useAppNavigator();
    return (
      <View>
        <Text>{INVITE_PAGE}</Text>
        <Pressable testID="invite page done" onPress={() => navigator.pop(answer())}>
          <Text>done</Text>
        </Pressable>
      </View>
    );
  }
  // The comma expression records the arguments and then yields the page, so `seen` grows with each
  // build of the route. Missing arguments become an empty map, which keeps `get` usable.
  return { name: INVITE_ROUTE.name, build: (args) => (seen.push(args ?? new Map()), <Page />) };
}

async function openPicker(options: AssignFaqModalOptions, invited: () => Contact | undefined = () => undefined) {
  // A separate world from the one a test may build for its options. Both hold the same ids and
  // e-mails, and the picker tells people apart by e-mail, so Mia from the options matches the
  // listed Mia although they are two objects. Expectations across the two worlds therefore compare
  // with `toEqual`, not by identity.
  const people = world();
  const client = new PeopleClient();
  const seen: RouteArguments[] = [];
  const setup = await renderClassic(undefined, {
    routes: [inviteStub(seen, invited)],
    // Without a workspace the picker gathers no people, and without a user its taps do nothing, so
    // both must be in the central state.
    prepare: ({ state }) => {
      state.client = client;
      state.user = people.user;
      state.workspace = people.workspace;
    },
  });
  // Needs a starting value because the real assignment happens inside the `act` callback, which
  // TypeScript does not follow.
  let result: Promise<Contact[] | undefined> = Promise.resolve(undefined);
  act(() => {
    // Not awaited: this promise settles when the picker closes, which is up to the test.
    result = showAssignFaqModal(setup.navigator, options);
  });
  await screen.findByTestId(ASSIGN_FAQ_MODAL_TEST_ID);
  // The rows' look-ups of who has an account answer.
  await settle();
  // `result` travels inside an object. Returned bare from an async function it would be awaited
  // too, and the caller would hang on a picker that nobody has closed yet.
  return { ...setup, people, client, seen, result };
}

/** The client calls other than the rows' own look-ups of who has an account. */
const requests = (client: PeopleClient) => client.calls.filter((call) => !call.startsWith('getUserWithEmail '));
/** Types into the search field; the rows it lists look up who has an account. */
async function search(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(ASSIGN_FAQ_SEARCH_KEY), text);
  await settle();
}
/**
 * `queryAll` gives an empty list when no row is ticked, so this counts 0 where `getAll` would
 * throw.
 */
const ticked = () => screen.queryAllByTestId(APP_USER_TILE_CHECK_TEST_ID).length;
/**
 * Searches within one row, as the name's test id is the same in each tile; `flatten` merges the
 * style list, so the colour that wins is read.
 */
const nameColor = (id: string) => StyleSheet.flatten(within(screen.getByTestId(id)).getByTestId(APP_USER_TILE_NAME_TEST_ID).props.style).color;

describe('the people each opener gets', () => {
  // Columns: case, options, title, names from the top, visible controls. For the reviewers, Ann
  // comes first as the signed-in user, then other owner Otto, owner Olga, members Mia and Carl;
  // Gus is left out as a guest, and of Ann's contacts only Zoe is new. "No Assignee " ends with a
  // space because its last name is empty.
  test.each<[string, (p: ReturnType<typeof world>) => AssignFaqModalOptions, string, string[], { done: boolean; search: boolean }]>([
    ['the composer\'s assignee', () => ({ sendEmail: false, additionalContacts: [person('bea', 'Bea', 'Berg')] }), 'Assign',
      ['No Assignee ', 'Ann Lee', 'Bea Berg', 'Mia Member', 'Carl Crew', 'Gus Guest', 'Zoe ZHU'], { done: false, search: true }],
    ['the composer\'s reviewers', (p) => ({ sendEmail: false, onlyStakeholdersAndMembers: true, selectedContacts: [p.mia], title: 'Reviewers', canSearch: false, noAssignee: false, limit: 10 }), 'Reviewers',
      ['Ann Lee', 'Otto Other', 'Olga Owner', 'Mia Member', 'Carl Crew', 'Zoe ZHU'], { done: true, search: false }],
    ['the booklet\'s "Send Link"', () => ({ sendEmail: false, title: 'Share', limit: 10, noAssignee: false, showCurrentUser: false, sendUI: true }), 'Share',
      ['Mia Member', 'Carl Crew', 'Gus Guest', 'Zoe ZHU'], { done: true, search: true }],
    ['the issue\'s collaborators', (p) => ({ sendEmail: true, title: 'Member', limit: 4, selectedContacts: [p.user], noAssignee: false }), 'Member',
      ['Ann Lee', 'Mia Member', 'Carl Crew', 'Gus Guest', 'Zoe ZHU'], { done: true, search: true }],
    ['the planning members, which list only the selection', (p) => ({ sendEmail: false, title: 'Members', limit: 10, onlyStakeholdersAndMembers: true, onlySelected: true, selectedContacts: [p.carl], noAssignee: false }), 'Members',
      ['Carl Crew'], { done: true, search: true }],
  ])('%s', async (_name, optionsOf, title, names, controls) => {
    const people = world();
    await openPicker(optionsOf(people));
    expect(screen.getByTestId(ASSIGN_FAQ_TITLE_TEST_ID)).toHaveTextContent(title);
    expect(listedNames()).toEqual(names);
    // Each case starts with an empty search, so "Done" depends on the limit alone: absent at the
    // default of 1, present at 4 and 10.
    expect(screen.queryByTestId(ASSIGN_FAQ_DONE_KEY) !== null).toBe(controls.done);
    expect(screen.queryByTestId(ASSIGN_FAQ_SEARCH_KEY) !== null).toBe(controls.search);
  });

  test('the signed-in user is marked; a person both member and contact is listed once, as the member', async () => {
    await openPicker({ sendEmail: false });
    expect(within(screen.getByTestId('u1')).getByTestId(APP_USER_TILE_YOU_TEST_ID)).toHaveTextContent('(You)');
    // Members are gathered before the user's contacts, and the first entry of an e-mail wins. Mia
    // therefore keeps the member's id and "mia-c" is dropped.
    expect(screen.getByTestId('mia')).toBeTruthy();
    expect(screen.queryByTestId('mia-c')).toBeNull();
  });

  test('with onlySelected, typing lists the whole filtered set', async () => {
    const people = world();
    await openPicker({ sendEmail: false, limit: 10, onlySelected: true, onlyStakeholdersAndMembers: true, selectedContacts: [people.carl], noAssignee: false });
    // The search text switches `onlySelected` from the selection to the gathered people, where
    // "ow" is found in "Owner" alone. Ann stays out, since the option also hides the signed-in
    // user. One chosen person is below the limit of 10, so the add entry follows.
    await search('ow');
    expect(listedNames()).toEqual(['Olga Owner', 'Add ow ']);
  });

  // "otto o" runs across the space between first and last name, "carl@" can match only an e-mail,
  // and "quentin" finds nobody, which leaves the add entry alone.
  test.each<[string, string[]]>([
    ['zhu', ['Zoe ZHU']],
    ['MEMB', ['Mia Member']],
    ['otto o', ['Otto Other']],
    ['carl@', ['Carl Crew']],
    ['quentin', []],
  ])('searching "%s" matches the name or e-mail, ignoring case, and offers to add the text', async (text, names) => {
    // "No Assignee" and the signed-in user are switched off because the search does not filter
    // those two rows; they would otherwise head each result.
    await openPicker({ sendEmail: false, noAssignee: false, showCurrentUser: false, onlyStakeholdersAndMembers: true });
    await search(text);
    expect(listedNames()).toEqual([...names, `Add ${text} `]);
  });
});

describe('choosing', () => {
  test.each<[string, string, (p: ReturnType<typeof world>) => Contact]>([
    ['a person', 'carl', (p) => p.carl],
    ['"No Assignee", a pseudo-contact whose id and e-mail are "noassignee"', 'noassignee', () => new Contact('No Assignee', '', 'noassignee', 'noassignee')],
  ])('with a limit of 1, a tap on %s closes the picker with it alone', async (_name, id, expected) => {
    const { result, people } = await openPicker({ sendEmail: false });
    expect(screen.queryByTestId(ASSIGN_FAQ_DONE_KEY)).toBeNull();
    fireEvent.press(screen.getByTestId(id));
    const [chosen] = (await result) ?? [];
    // Just three fields are compared, because the "No Assignee" row also carries its picture,
    // which the expected contact lacks.
    expect([chosen?.id, chosen?.email, chosen?.name]).toEqual([expected(people).id, expected(people).email, expected(people).name]);
  });

  test('"No Assignee" carries the packaged avatar picture as a data address: drawn in its row and kept on the chosen contact', async () => {
    const packaged = svgDataAddress(await loadVectorImage(NO_ASSIGNEE_AVATAR_PICTURE));
    expect(decodeURIComponent(packaged)).toMatch(/^data:image\/svg\+xml;charset=utf-8,<svg /);
    const { result } = await openPicker({ sendEmail: false });
    // The picture is not there at the first draw: the state starts with empty addresses and
    // notifies once the images have loaded.
    expect(within(screen.getByTestId('noassignee')).getByTestId(APP_AVATAR_PICTURE_TEST_ID).props.source).toEqual([{ uri: packaged }]);
    fireEvent.press(screen.getByTestId('noassignee'));
    expect((await result)?.map((contact) => contact.imageUrl)).toEqual([packaged]);
  });

  test('the signed-in user\'s row can be neither picked nor unpicked', async () => {
    const people = world();
    const { result } = await openPicker({ sendEmail: false, limit: 4, selectedContacts: [people.user] });
    // Ann is already selected, so an ordinary toggle would remove her; the final list shows that
    // the tap was ignored.
    fireEvent.press(screen.getByTestId('u1'));
    expect(await isSettled(result)).toBe(false);
    fireEvent.press(screen.getByTestId(ASSIGN_FAQ_DONE_KEY));
    expect((await result)?.map((contact) => contact.email)).toEqual([people.user.email]);
  });

  test('the selection is a copy: ticking changes the result, never the opener\'s list', async () => {
    const people = world();
    const given = [people.mia];
    const { result } = await openPicker({ sendEmail: false, limit: 10, selectedContacts: given });
    // The selection goes from Mia to Mia and Carl, then to Carl alone, while `given` still holds
    // Mia.
    fireEvent.press(screen.getByTestId('carl'));
    fireEvent.press(screen.getByTestId('mia'));
    fireEvent.press(screen.getByTestId(ASSIGN_FAQ_DONE_KEY));
    expect(await result).toEqual([people.carl]);
    expect(given).toEqual([people.mia]);
  });

  test('at the limit, other names are grey, their taps add nobody and no one is offered to add; a ticked one still leaves', async () => {
    const people = world();
    const { result } = await openPicker({ sendEmail: false, limit: 2, selectedContacts: [people.mia, people.carl] });
    expect(ticked()).toBe(2);
    expect([nameColor('mia'), nameColor('zoe')]).toEqual(['#000000', '#9e9e9e']);
    fireEvent.press(screen.getByTestId('zoe'));
    expect(ticked()).toBe(2);
    await search('z');
    // Two chosen at a limit of 2 leave no room, so `entries` omits the add entry.
    expect(screen.queryByTestId('invite')).toBeNull();
    fireEvent.press(screen.getByTestId('zoe'));
    // Even a tap that adds nobody clears the search. The next steps need that: "z" hides Carl's
    // row, and a non-empty search shows "Add" in place of "Done".
    expect(screen.getByTestId(ASSIGN_FAQ_SEARCH_KEY).props.value).toBe('');
    fireEvent.press(screen.getByTestId('carl'));
    fireEvent.press(screen.getByTestId(ASSIGN_FAQ_DONE_KEY));
    expect(await result).toEqual([people.mia]);
  });

  test('"Cancel" closes with nothing', async () => {
    const { result } = await openPicker({ sendEmail: false, limit: 10 });
    fireEvent.press(screen.getByTestId('carl'));
    fireEvent.press(screen.getByTestId(ASSIGN_FAQ_CANCEL_KEY));
    // Carl's tick is discarded, and the result is undefined, not an empty list.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('inviting', () => {
  // A new object on each call, with an empty id. The picker accepts it because a `User` passes its
  // `instanceof Contact` check.
  const bo = () => new User({ email: 'bo@example.com', firstName: 'Bo', lastName: 'Brown', id: '' });

  async function finishInvitePage(): Promise<void> {
    fireEvent.press(await screen.findByTestId('invite page done'));
    await settle();
  }

  test('the add entry opens the invite page with the search; the person joins the selection and contacts, the user is saved, and a limit of 1 closes with them', async () => {
    const invited = bo();
    const { seen, result, people, client } = await openPicker({ sendEmail: true }, () => invited);
    await search('Bo Brown');
    fireEvent.press(screen.getByTestId('invite'));
    await screen.findByText(INVITE_PAGE);
    // The tap also clears the search, but `invite` has read the text synchronously by then, so "Bo
    // Brown" still reaches the page.
    expect([...seen[0].entries()]).toEqual([
      ['source', 'faqAssign'],
      ['initialText', 'Bo Brown'],
      ['sendEmail', true],
    ]);
    await finishInvitePage();
    await expect(result).resolves.toEqual([invited]);
    // The very object the page gave back is stored, under its e-mail.
    expect(people.user.contacts.get('bo@example.com')).toBe(invited);
    // The order matters: the user is saved before the contacts are fetched again.
    expect(requests(client)).toEqual(['updateUser ann@example.com', 'getContacts ann@example.com']);
  });

  test('an invited person joins past the limit; "Add" and the keyboard action invite, the latter with an empty field too', async () => {
    const people = world();
    const { seen, result } = await openPicker({ sendEmail: false, limit: 2, selectedContacts: [people.mia, people.carl] }, bo);
    // The selection is already full here. `performInvite` does not check the limit, so Bo becomes
    // the third person.
    fireEvent(screen.getByTestId(ASSIGN_FAQ_SEARCH_KEY), 'submitEditing');
    await finishInvitePage();
    expect(seen[0].get('initialText')).toBe('');
    await search('x');
    fireEvent.press(screen.getByTestId(ASSIGN_FAQ_ADD_KEY));
    await finishInvitePage();
    expect(seen).toHaveLength(2);
    // "Done" is back because a returned person clears the search "x". The second Bo has the same
    // id and e-mail as the first and is dropped, which leaves three people.
    fireEvent.press(await screen.findByTestId(ASSIGN_FAQ_DONE_KEY));
    // The same person twice is one entry.
    expect((await result)?.map((contact) => contact.email)).toEqual(['mia@example.com', 'carl@example.com', 'bo@example.com']);
  });

  test('an invite page closed without a person changes nothing', async () => {
    const { result, client } = await openPicker({ sendEmail: false, limit: 10 }, () => undefined);
    await search('Bo');
    fireEvent.press(screen.getByTestId(ASSIGN_FAQ_ADD_KEY));
    await finishInvitePage();
    expect(await isSettled(result)).toBe(false);
    expect(requests(client)).toEqual([]);
    // The "Add" button does not clear the search itself; only a returned person does, so "Bo"
    // stays.
    expect(screen.getByTestId(ASSIGN_FAQ_SEARCH_KEY).props.value).toBe('Bo');
    expect(ticked()).toBe(0);
  });

  test('a failed save of the user says so; the picker stays open with the person selected', async () => {
    const { result, client } = await openPicker({ sendEmail: false }, bo);
    // Set before the invitation, as the save starts as soon as the page gives back a person.
    client.updateFailure = new Error('offline');
    await search('Bo');
    fireEvent.press(screen.getByTestId('invite'));
    await finishInvitePage();
    expect(await findAlert()).toBe('Exception: offline');
    // With a limit of 1 a successful save would have closed the picker; the failure returns before
    // that `pop`.
    expect(await isSettled(result)).toBe(false);
    await waitFor(() => expect(screen.queryByText(INVITE_PAGE)).toBeNull());
  });
});
