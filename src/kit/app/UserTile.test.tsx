/*
 * Checks the user tile and the avatar by what they draw. Before each test a new central state is
 * built with Ann as a registered account; `show` renders a tile inside that state and waits for
 * its account lookup, after which the tests read marks, colours and the client's recorded calls.
 * The lookup's answer decides whether "Pending" appears, so a check made before the flush would
 * see an unfinished tile. The avatar tests need no state and render the view directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Contact } from '../../model/contact';
import { User } from '../../model/user';
import { HomeStateProvider } from '../../shell/state/homeStateContext';
import { type CentralStateSetup, flush, makeCentralState } from '../../shell/state/centralStateTesting';
import { drawnControlTargets, fullTargets } from '../testing/touchTargetTesting';
import { assetTestId } from '../tokens/assets';
import { AvatarImageView } from './AvatarImageView';
import {
  APP_AVATAR_INITIALS_TEST_ID,
  APP_AVATAR_PICTURE_TEST_ID,
  APP_AVATAR_TEST_ID,
  APP_USER_TILE_CHECK_TEST_ID,
  APP_USER_TILE_NAME_TEST_ID,
  APP_USER_TILE_PENDING_TEST_ID,
  APP_USER_TILE_YOU_TEST_ID,
} from './classicKitKeys';
import { type AppUserTileProps, INVITE_AVATAR_PICTURE, UserTile } from './UserTile';

// Babel's Jest plugin lifts this call above the imports, so the replacement is in place before the
// tile loads its icons. The factory loads its module itself because it may not use imported names.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../testing/materialIconsMock'));

const PRIMARY = '#1faf9f';
const GREY = '#9e9e9e';
const BLACK = '#000000';

/**
 * Only Ann gets an account in `beforeEach`; the newcomer has none and so ends up pending. The last
 * two are list entries rather than people, and the table below expects no lookup for them.
 */
const ann = new Contact('Ann', 'Lee', 'ann@acme.test', 'u-ann');
const newcomer = new Contact('Neo', 'New', 'neo@acme.test', 'u-neo');
const inviteEntry = new Contact('Invite', 'People', 'invite', 'invite');
const nobody = new Contact('No', 'Assignee', 'noassignee', 'noassignee');

/**
 * An unselected, unselectable tile for Ann; each test overrides just the props its case is about.
 */
const base: AppUserTileProps = {
  contact: ann,
  selected: false,
  hideAvatar: false,
  limitReached: false,
  onResendInvite: () => undefined,
  selectable: false,
  avatarPadding: { top: 8, bottom: 8, right: 10 },
  centered: false,
  isCurrentUser: false,
  sendMode: false,
};

let setup: CentralStateSetup;

// Built anew each time because tests delete accounts, make calls fail or hold them, and compare
// the whole list of lookups; a shared state would carry all that into the next test.
beforeEach(async () => {
  setup = await makeCentralState();
  setup.client.accounts.set(ann.email, new User({ email: ann.email, firstName: 'Ann', lastName: 'Lee', id: 'u-ann' }));
});

function inHomeState(element: ReactElement): ReactElement {
  return <HomeStateProvider value={setup.state}>{element}</HomeStateProvider>;
}

/** Renders the tile and lets its lookup answer. */
async function show(props: Partial<AppUserTileProps>, onRowTap?: () => void) {
  const tile = <UserTile {...base} {...props} />;
  // With `onRowTap` the tile sits inside a pressable row, as in a list whose owner handles the
  // tap.
  const view = render(inHomeState(onRowTap === undefined ? tile : <Pressable testID="row" onPress={onRowTap}>{tile}</Pressable>));
  // Lets the lookup's promise settle inside `act`, so the state update it causes is drawn before
  // the test goes on.
  await act(flush);
  return view;
}

const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * Keeps the calls in order with their addresses, so a test can tell how often and for whom the
 * tile asked.
 */
const lookups = () => setup.client.calls.filter((call) => call.startsWith('getUserWithEmail'));

describe('UserTile of the app package', () => {
  // A field left out of the expectation stands for the default: no "You", no "Pending", no check
  // mark and a black name. The last two rows differ only in `selected`: reaching the limit greys
  // the name of an unchosen person, while a chosen one keeps a black name and a check.
  test.each<[string, Partial<AppUserTileProps>, { you?: boolean; pending?: boolean; check?: string; name?: string; lookups: string[] }]>([
    ['you, chosen', { isCurrentUser: true, selected: true, selectable: true }, { you: true, check: GREY, lookups: ['getUserWithEmail ann@acme.test'] }],
    ['someone else, chosen', { selected: true, selectable: true }, { check: PRIMARY, lookups: ['getUserWithEmail ann@acme.test'] }],
    ['chosen in a list without selection', { selected: true }, { lookups: ['getUserWithEmail ann@acme.test'] }],
    ['a person without an account', { contact: newcomer }, { pending: true, lookups: ['getUserWithEmail neo@acme.test'] }],
    ['the invitation entry', { contact: inviteEntry }, { lookups: [] }],
    ['the entry for nobody', { contact: nobody }, { lookups: [] }],
    ['the limit reached, not chosen', { limitReached: true, selectable: true }, { name: GREY, lookups: ['getUserWithEmail ann@acme.test'] }],
    ['the limit reached, chosen', { limitReached: true, selected: true, selectable: true }, { name: BLACK, check: PRIMARY, lookups: ['getUserWithEmail ann@acme.test'] }],
  ])('%s', async (_case, props, expected) => {
    await show(props);
    expect(screen.getByTestId(APP_USER_TILE_NAME_TEST_ID)).toHaveTextContent((props.contact ?? ann).name);
    expect(colorOf(APP_USER_TILE_NAME_TEST_ID)).toBe(expected.name ?? BLACK);
    expect(screen.queryByTestId(APP_USER_TILE_YOU_TEST_ID) !== null).toBe(expected.you ?? false);
    expect(screen.queryByTestId(APP_USER_TILE_PENDING_TEST_ID) !== null).toBe(expected.pending ?? false);
    // Without a check mark the optional chain yields undefined, which is what is compared; with
    // one, its style list must contain an entry of the expected colour.
    expect(screen.queryByTestId(APP_USER_TILE_CHECK_TEST_ID)?.props.style).toEqual(
      expected.check === undefined ? undefined : expect.arrayContaining([expect.objectContaining({ color: expected.check })]),
    );
    expect(lookups()).toEqual(expected.lookups);
  });

  test('the invitation entry shows the assign-add picture; the entry for nobody its initials', async () => {
    const view = await show({ contact: inviteEntry });
    expect(screen.getByTestId(assetTestId(INVITE_AVATAR_PICTURE))).toBeTruthy();
    // Rerendering turns the same tile from one entry to the other, so a picture left over from the
    // first would be caught.
    view.rerender(inHomeState(<UserTile {...base} contact={nobody} />));
    expect(screen.getByTestId(APP_AVATAR_INITIALS_TEST_ID)).toHaveTextContent('NA');
    expect(screen.queryByTestId(assetTestId(INVITE_AVATAR_PICTURE))).toBeNull();
  });

  test('"Resend Invite" runs the tile’s action; a failed lookup also counts as nobody found', async () => {
    const onResendInvite = jest.fn();
    // Ann does have an account, so "Pending" can only come from the failed lookup.
    setup.client.fail('getUserWithEmail', new Error('offline'));
    await show({ contact: ann, onResendInvite });
    expect(screen.getByTestId(APP_USER_TILE_PENDING_TEST_ID)).toHaveTextContent('PendingResend Invite');
    fireEvent.press(screen.getByRole('button', { name: 'Resend Invite' }));
    expect(onResendInvite).toHaveBeenCalledTimes(1);
  });

  test('"Resend Invite" is a full touch target that reaches neither sideways over "Pending" nor up over the name', async () => {
    await show({ contact: newcomer });
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Resend Invite' }).props.style);
    expect(drawnControlTargets()).toEqual(fullTargets(drawnControlTargets()));
    const reaching = [style.margin, style.marginHorizontal, style.marginLeft, style.marginStart, style.marginVertical, style.marginTop];
    // A negative margin would pull the button's edge outward over its neighbour, so none of the
    // listed left, top or all-round margins may be below 0; a missing or non-numeric one counts as
    // 0. Right and bottom margins are left out, so the target may grow that way.
    expect(Math.min(...reaching.map((margin) => (typeof margin === 'number' ? margin : 0)))).toBeGreaterThanOrEqual(0);
  });

  test.each<[string, string, boolean]>([
    ['chosen', 'Undo', true],
    ['not chosen', 'Send', false],
  ])('in send mode a %s row shows "%s", and a tap on it reaches the row’s owner', async (_case, label, selected) => {
    const onRowTap = jest.fn();
    await show({ selectable: true, sendMode: true, selected }, onRowTap);
    expect(screen.queryByTestId(APP_USER_TILE_CHECK_TEST_ID)).toBeNull();
    expect(screen.queryByText(selected ? 'Send' : 'Undo')).toBeNull();
    // The press starts at the label and climbs to the nearest handler; it counts for the row only
    // if the label has none of its own.
    fireEvent.press(screen.getByText(label));
    expect(onRowTap).toHaveBeenCalledTimes(1);
  });

  test('each change of the central state looks again; an answer for a contact no longer shown is dropped', async () => {
    // Holds the lookup's answer back until `gate.resolve()`, which makes it possible to change the
    // contact while the question is still open.
    const gate = setup.client.hold('getUserWithEmail');
    const view = render(inHomeState(<UserTile {...base} contact={newcomer} />));
    await act(flush);
    // the newcomer's lookup is still out when the row turns to Ann, who has an account
    view.rerender(inHomeState(<UserTile {...base} contact={ann} />));
    await act(flush);
    // The newcomer's answer, nobody found, comes in now; applied to the current row it would
    // wrongly mark Ann as pending.
    await act(async () => gate.resolve());
    expect(screen.queryByTestId(APP_USER_TILE_PENDING_TEST_ID)).toBeNull();

    // Removing the account alone changes nothing on screen; the notification makes the tile ask
    // again and find nobody.
    setup.client.accounts.delete(ann.email);
    await act(async () => setup.state.notifyListeners());
    await act(flush);
    expect(screen.getByTestId(APP_USER_TILE_PENDING_TEST_ID)).toBeTruthy();
    // One lookup for the newcomer, one when the row turned to Ann, and one after the notification.
    expect(lookups()).toEqual(['getUserWithEmail neo@acme.test', 'getUserWithEmail ann@acme.test', 'getUserWithEmail ann@acme.test']);
  });
});

describe('AvatarImageView of the app package', () => {
  // Outer blanks are ignored and at most the first two words count, so "Ann Bea Lee" gives "AB". A
  // double space inside the name leaves only the first initial.
  test.each<[string, string]>([
    ['Ann Lee', 'AL'],
    ['ann lee', 'AL'],
    ['  Ann Lee  ', 'AL'],
    ['Ann  Lee', 'A'],
    ['Ann Bea Lee', 'AB'],
    ['', ''],
  ])('the initials of %p are %p, on the name’s colour', (name, initials) => {
    render(<AvatarImageView name={name} size={38} />);
    expect(screen.getByTestId(APP_AVATAR_INITIALS_TEST_ID)).toHaveTextContent(initials);
    expect(StyleSheet.flatten(screen.getByTestId(APP_AVATAR_TEST_ID).props.style).backgroundColor).toMatch(/^#/);
  });

  test('the same name always gets the same colour', () => {
    const colour = (name: string) => {
      // Unmounted after reading, so that each call finds exactly one avatar.
      const view = render(<AvatarImageView name={name} size={38} />);
      const value = StyleSheet.flatten(screen.getByTestId(APP_AVATAR_TEST_ID).props.style).backgroundColor;
      view.unmount();
      return value;
    };
    expect(colour('Ann Lee')).toBe(colour('Ann Lee'));
    // Two names may share a colour; the check fails only if all eight get the same one.
    const seen = new Set(['Ann Lee', 'Bo Diaz', 'Cy Park', 'Di Roy', 'Ed Fox', 'Flo Wu', 'Gus Kim', 'Hal Ng'].map(colour));
    expect(seen.size).toBeGreaterThan(1);
  });

  // The start of the text decides how it is used: "http" makes it the address itself, anything
  // else is put behind a PNG data prefix.
  test.each<[string, string, string]>([
    ['an address starting with "http" loads from it', 'https://cdn.acme.test/ann.png', 'https://cdn.acme.test/ann.png'],
    ['other text is base64 picture data', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('%s, without a fill', (_case, imageUrl, uri) => {
    render(<AvatarImageView name="Ann Lee" imageUrl={imageUrl} size={38} />);
    expect(screen.getByTestId(APP_AVATAR_PICTURE_TEST_ID).props.source).toEqual([expect.objectContaining({ uri })]);
    // With a picture the avatar has neither the name's colour behind it nor initials.
    expect(StyleSheet.flatten(screen.getByTestId(APP_AVATAR_TEST_ID).props.style).backgroundColor).toBeUndefined();
    expect(screen.queryByTestId(APP_AVATAR_INITIALS_TEST_ID)).toBeNull();
  });
});
