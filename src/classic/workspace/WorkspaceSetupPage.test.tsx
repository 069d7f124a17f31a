/*
 * Drives the workspace setup page through its routes in create and edit mode, and checks what is
 * listed, saved, mailed, deleted and alerted. `openSetup` puts the spies in place before it pushes
 * the page, then returns the harness's world together with two logs, `saved` and `mails`, and the
 * push's `result`. Tests press controls by test ID, answer the people picker through the
 * `pickPeople` mock and press "Done" to have the edits written. Timers are fake, so the page's
 * deferred start runs only once a test lets time pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AWSClientException } from '../../backend/client/errors';
import { Contact } from '../../model/contact';
import { User } from '../../model/user';
import { Workspace } from '../../model/workspace';
import { WORKSPACE_EDIT_ROUTE } from '../../kit/sharedRoutes';
import { STAKEHOLDER_ADD_TEST_ID, STAKEHOLDER_CHANGE_ROLE_TEST_ID, STAKEHOLDER_MORE_TEST_ID } from './stakeholdersKeys';
import { showAssignFaqModal } from '../shared/people/AssignFaqModal';
import { ANN, BOB, CARA, type ClassicScreen, alertTitles, listedNames, passTime, renderClassic, settle } from '../testing/classicHarness';
import { classicWorkspaceSetupRoutes } from './routes';
import {
  COLLABORATORS_SUBTITLE,
  SETUP_ADMIN_ADD_TEST_ID,
  SETUP_COLLABORATORS_ROW_TEST_ID,
  SETUP_NAME_ROW_TEST_ID,
  SETUP_ADMIN_SUBTITLE_TEST_ID,
  SETUP_COLLABORATORS_ADD_TEST_ID,
  SETUP_DELETE_TEST_ID,
  SETUP_SPINNER_TEST_ID,
  WORKSPACE_SETUP_PAGE_TEST_ID,
} from './setupKeys';
import { DELETE_QUESTION, WORKSPACE_NOT_OPENED } from './workspaceSetupModel';
import { WORKSPACE_CREATE_ROUTE } from './workspaceSetupRoute';
import { Deferred } from '../../shell/state/centralStateFakes';
import { MODAL_APP_BAR_TEST_ID } from '../../kit/app/testIds';

jest.mock('../../kit/animation/AnimationPlayer');
jest.mock('../../kit/animation/vectorImageSource');
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));
// Only the picker is replaced and the module's other exports stay real, so a test decides who was
// picked without a modal being drawn.
jest.mock('../shared/people/AssignFaqModal', () => ({ ...jest.requireActual('../shared/people/AssignFaqModal'), showAssignFaqModal: jest.fn() }));

const pickPeople = showAssignFaqModal as jest.MockedFunction<typeof showAssignFaqModal>;
/**
 * Dan is not in the seeded workspace, so picking him makes a new member or a new admin.
 */
const DAN = new Contact('Dan', 'Fox', 'dan@acme.test', 'u-dan');

interface SetupWorld extends ClassicScreen {
  /**
   * Copies of the workspaces handed to `updateWorkspace`, in call order.
   */
  readonly saved: Workspace[];
  /**
   * `members` holds the e-mails read at the moment of the call, while `previous` is the very
   * object passed, so a later change to it would show here.
   */
  readonly mails: { previous: Workspace | null | undefined; members: string[] }[];
  /**
   * Settles when the pushed page closes. It is kept in a field because an async function returning
   * the promise itself would wait for that close, and `openSetup` would never hand over an open
   * page.
   */
  readonly result: Promise<unknown>;
}

/**
 * Rows of people repeat the same test IDs, so `index` picks one in drawing order: 0 is the first
 * match, 1 the second.
 */
function press(testID: string, index = 0): void {
  fireEvent.press(screen.getAllByTestId(testID)[index]);
}

function done(): void {
  // The search stays inside the modal app bar, so a "Done" elsewhere on the screen cannot be
  // pressed by mistake.
  fireEvent.press(screen.getByTestId(MODAL_APP_BAR_TEST_ID).findByProps({ accessibilityLabel: 'Done' }));
}

/** The setup page pushed by its route over Ann's "Acme" (Ann owner and admin, Bob member). */
async function openSetup(
  mode: 'create' | 'edit',
  options: { members?: Contact[]; id?: string; signedIn?: User; workspace?: (acme: Workspace) => void; other?: Workspace } = {},
): Promise<SetupWorld> {
  const saved: Workspace[] = [];
  const mails: SetupWorld['mails'] = [];
  const world = await renderClassic(undefined, {
    routes: classicWorkspaceSetupRoutes,
    prepare: ({ client, emailClient, state, user, workspace: acme }) => {
      // Lets a case change Acme before the page reads it, for instance to clear its admin or add
      // other owners.
      options.workspace?.(acme);
      const other = options.other;
      if (other !== undefined) {
        user.accessibleWorkspaces.set(other.id, other);
        // The id list is rebuilt from the map's keys, so it names the added workspace next to
        // those already there.
        user.setAccessibleWorkspaceIds([...user.accessibleWorkspaces.keys()]);
        // Opens the added workspace alone and answers false for any other id. Id and workspace are
        // both set on the state, because the page works on the state's current workspace and the
        // two have to agree.
        jest.spyOn(state, 'setCurrentInitiative').mockImplementation(async (id) => {
          if (id !== other.id) return false;
          state.selectedWorkspaceId = id;
          state.workspace = other;
          return true;
        });
      }
      if (options.signedIn !== undefined) {
        // The substitute user shares the same map of workspaces, so only the identity differs: Bob
        // sees Acme, but as a member and not as its owner.
        options.signedIn.accessibleWorkspaces = user.accessibleWorkspaces;
        options.signedIn.setAccessibleWorkspaceIds(user.accessibleWorkspaceIds);
        state.user = options.signedIn;
      }
      jest.spyOn(client, 'updateWorkspace').mockImplementation(async (workspace) => {
        // A round trip through JSON takes a snapshot, so edits made to the live workspace after
        // the save cannot alter what was recorded.
        if (workspace !== undefined) saved.push(Workspace.fromJson(workspace.toJson()));
        return workspace;
      });
      jest.spyOn(client, 'updateUserWorkspace').mockImplementation(async (_user, workspace) => workspace);
      jest.spyOn(emailClient, 'generateLink').mockResolvedValue('https://link.test/w');
      jest.spyOn(emailClient, 'sendWorkspaceEmail').mockImplementation(async (_link, _user, workspace, previous) => {
        // The e-mails are copied into a new array at once, which keeps the log independent of
        // later changes to the member list.
        mails.push({ previous, members: workspace.members.map((member) => member.email) });
        return undefined;
      });
      jest.spyOn(state, 'refresh').mockResolvedValue(undefined);
    },
  });
  // The two routes take different arguments: create mode brings the name, description and members
  // just entered, while edit mode names an existing workspace by `id`. Without `options.id` both
  // point at Acme, `w-acme`.
  const args =
    mode === 'create'
      ? { initiative: options.id ?? 'w-acme', name: 'Launch', description: 'The launch', members: options.members ?? [], user: world.state.user, homeState: world.state }
      : { id: options.id ?? 'w-acme', name: 'Acme', description: 'The Acme launch', initiative: options.id ?? 'w-acme', user: world.state.user, homeState: world.state };
  // The assertion is needed because TypeScript cannot tell that `act` runs its callback, and with
  // it the assignment, before the next statement.
  let result!: Promise<unknown>;
  act(() => {
    result = mode === 'create' ? world.navigator.pushNamed(WORKSPACE_CREATE_ROUTE, args as never) : world.navigator.pushNamed(WORKSPACE_EDIT_ROUTE, args as never);
  });
  // The page starts its model from a zero-delay timer, so a single millisecond of fake time is
  // enough to run it.
  await passTime(1);
  return { ...world, saved, mails, result };
}

/**
 * Hidden elements are included so that the page still counts as open while something else covers
 * it.
 */
const onPage = () => screen.queryByTestId(WORKSPACE_SETUP_PAGE_TEST_ID, { includeHiddenElements: true }) !== null;
/** The people listed, without the empty rows. */
const people = () => listedNames().filter((name) => name.trim() !== '. . .');

beforeEach(() => {
  // Fake timers have to be installed before a page is opened, or the page's start would be
  // scheduled on the real clock.
  jest.useFakeTimers();
  // Resetting drops queued picks and recorded calls, so an answer one test did not use cannot
  // reach the next.
  pickPeople.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('what the page shows', () => {
  // `pills` counts the "Add" buttons in empty rows. The collaborators list is filled up to two
  // rows, so three people leave 0, nobody leaves 2, and Bob alone leaves 2 - 1 = 1. `plus` turns
  // true from two members on, which is why edit mode with only Bob expects false.
  test.each<[string, 'create' | 'edit', Contact[], { names: string[]; plus: boolean; pills: number; remove: boolean }]>([
    ['create mode with three people: them, and the "+"', 'create', [BOB, CARA, DAN], { names: ['Bob Ray', 'Cara Diaz', 'Dan Fox'], plus: true, pills: 0, remove: false }],
    ['create mode with nobody: two empty rows with "Add", no "+"', 'create', [], { names: [], plus: false, pills: 2, remove: false }],
    ['edit mode: the workspace\'s people, and "Delete" for its owner', 'edit', [], { names: ['Bob Ray'], plus: false, pills: 1, remove: true }],
  ])('%s', async (_case, mode, members, shown) => {
    await openSetup(mode, { members });
    expect(people()).toEqual(shown.names);
    expect(screen.queryByTestId(SETUP_COLLABORATORS_ADD_TEST_ID) !== null).toBe(shown.plus);
    expect(screen.queryAllByTestId(STAKEHOLDER_ADD_TEST_ID)).toHaveLength(shown.pills);
    expect(screen.queryByTestId(SETUP_DELETE_TEST_ID) !== null).toBe(shown.remove);
  });

  test('a non-owner in edit mode gets no controls, and "Done" closes the page without saving', async () => {
    // Bob is rebuilt as a `User` with the contact's own id and e-mail, so he matches the member
    // already in Acme.
    const bob = new User({ email: BOB.email, firstName: BOB.firstName, lastName: BOB.lastName, id: BOB.id });
    const world = await openSetup('edit', { signedIn: bob });
    expect(screen.queryByTestId(SETUP_ADMIN_ADD_TEST_ID)).toBeNull();
    expect(screen.queryAllByTestId(STAKEHOLDER_ADD_TEST_ID)).toHaveLength(0);
    expect(screen.queryAllByTestId(STAKEHOLDER_MORE_TEST_ID)).toHaveLength(0);
    expect(screen.queryByTestId(SETUP_DELETE_TEST_ID)).toBeNull();
    expect(screen.queryByText(COLLABORATORS_SUBTITLE)).toBeNull();
    // The count is taken before the presses, so a composer or picker pushed by any of the three
    // rows would show up as an extra route.
    const routes = world.navigator.routes().length;
    press(SETUP_NAME_ROW_TEST_ID);
    press(SETUP_COLLABORATORS_ROW_TEST_ID);
    press(SETUP_ADMIN_SUBTITLE_TEST_ID);
    await settle();
    expect(world.navigator.routes()).toHaveLength(routes);
    expect(pickPeople).not.toHaveBeenCalled();
    done();
    await passTime(1);
    expect(onPage()).toBe(false);
    // Closing alone would not prove the point: an empty log shows that "Done" skipped the write
    // for someone who may not update.
    expect(world.saved).toEqual([]);
  });
});

describe('saving', () => {
  test('create mode saves under the created workspace\'s own id, the user as admin when none was chosen, and mails nobody without new people', async () => {
    // Acme's admin is cleared first, so Ann can appear as admin in the saved copy only through the
    // fallback to the signed-in user.
    const world = await openSetup('create', { members: [BOB, CARA], workspace: (acme) => (acme.taskOwner = undefined) });
    done();
    await passTime(1);
    expect(world.saved.map((w) => [w.id, w.name, w.description, w.taskOwner?.email, w.members.map((m) => m.email)])).toEqual([
      ['w-acme', 'Launch', 'The launch', ANN.email, [BOB.email, CARA.email]],
    ]);
    // Bob and Cara came with the route's arguments and were not picked on the page, so they do not
    // count as new people.
    expect(world.mails).toEqual([]);
    expect(onPage()).toBe(false);
    // `toBe` compares identity: the caller receives the state's own workspace object, not a copy.
    await expect(world.result).resolves.toBe(world.state.workspace);
  });

  test('people picked on the page are merged without doubles and mailed, with the workspace as it was before', async () => {
    const world = await openSetup('edit');
    // The second answer holds a different `Contact` object with Bob's e-mail and id. Merging has
    // to match on those values and not on object identity: [Bob] with [Bob] stays [Bob], then with
    // [Bob, Dan] becomes [Bob, Dan].
    pickPeople.mockResolvedValueOnce([BOB]).mockResolvedValueOnce([new Contact('Bob', 'Ray', BOB.email, BOB.id), DAN]);
    press(STAKEHOLDER_ADD_TEST_ID);
    await settle();
    expect(people()).toEqual(['Bob Ray']);
    // The button is still there because one member leaves one of the two rows empty.
    press(STAKEHOLDER_ADD_TEST_ID);
    await settle();
    expect(pickPeople).toHaveBeenLastCalledWith(world.navigator, { title: 'Collaborators', sendEmail: true, noAssignee: false, limit: 10 });
    expect(people()).toEqual(['Bob Ray', 'Dan Fox']);
    done();
    await passTime(1);
    expect(world.mails).toEqual([{ previous: expect.any(Workspace), members: [BOB.email, DAN.email] }]);
    // Read after the save has finished, `previous` still lists Bob alone while the mail's
    // workspace has Bob and Dan. The earlier state therefore must be a separate object that the
    // save does not touch.
    expect(world.mails[0].previous?.members.map((m) => m.email)).toEqual([BOB.email]);
  });

  test('picking only people who are members already leaves the members and sends no mail', async () => {
    const world = await openSetup('edit');
    pickPeople.mockResolvedValueOnce([BOB]);
    press(STAKEHOLDER_ADD_TEST_ID);
    await settle();
    done();
    await passTime(1);
    // The save itself still goes through; only the mail depends on someone new having been added.
    expect(world.saved[0].members.map((m) => m.email)).toEqual([BOB.email]);
    expect(world.mails).toEqual([]);
  });

  // Both cases start with Ann as admin and another owner who has her e-mail but the id `other`.
  // Choosing Dan through the "+" appends Ann regardless, giving two entries with her e-mail;
  // through the subtitle the e-mail is found already and one entry remains.
  test.each<[string, string, string[]]>([
    ['the "+" moves the previous admin to the other owners even when one has the same e-mail', SETUP_ADMIN_ADD_TEST_ID, [ANN.email, ANN.email]],
    ['the subtitle does not add the previous admin a second time', SETUP_ADMIN_SUBTITLE_TEST_ID, [ANN.email]],
  ])('choosing the admin: %s', async (_case, control, otherOwners) => {
    const world = await openSetup('edit', { workspace: (acme) => (acme.otherOwners = [new Contact('Ann', 'Lee', ANN.email, 'other')]) });
    pickPeople.mockResolvedValueOnce([DAN]);
    press(control);
    await settle();
    expect(pickPeople).toHaveBeenLastCalledWith(world.navigator, { title: 'Admin', sendEmail: true, noAssignee: false, limit: 1 });
    expect(screen.getByTestId(SETUP_ADMIN_SUBTITLE_TEST_ID)).toHaveTextContent('Dan Fox');
    done();
    await passTime(1);
    expect(world.saved[0].taskOwner?.email).toBe(DAN.email);
    expect(world.saved[0].otherOwners.map((o) => o.email)).toEqual(otherOwners);
  });

  test('"Make Collaborator" on another owner moves them to the collaborators', async () => {
    const world = await openSetup('edit', { workspace: (acme) => (acme.otherOwners = [CARA]) });
    expect(people()).toEqual(['Bob Ray', 'Cara Diaz']);
    // Index 1 is Cara: the collaborators are drawn above the other owners, so Bob's button comes
    // first.
    press(STAKEHOLDER_MORE_TEST_ID, 1);
    await settle();
    press(STAKEHOLDER_CHANGE_ROLE_TEST_ID);
    await passTime(300);
    done();
    await passTime(1);
    expect(world.saved[0].otherOwners).toEqual([]);
    // Cara is appended after Bob, so the order of the existing members is kept.
    expect(world.saved[0].members.map((m) => m.email)).toEqual([BOB.email, CARA.email]);
  });

  test('a second "Done" while the save runs is ignored; the spinner shows meanwhile', async () => {
    const world = await openSetup('edit');
    // The gate keeps the save pending until the test resolves it, which makes the time between the
    // two presses observable.
    const gate = new Deferred<Workspace | undefined>();
    // Only the spy's implementation is swapped, so its calls are still counted below, but nothing
    // is added to `saved` any more.
    (world.client.updateWorkspace as jest.Mock).mockImplementation(() => gate.promise);
    done();
    await settle();
    expect(screen.getByTestId(SETUP_SPINNER_TEST_ID)).toBeTruthy();
    done();
    await settle();
    // The save is released only after the second press has been handled; released earlier, that
    // press would no longer fall within a running save.
    gate.resolve(world.state.workspace);
    await passTime(1);
    expect(world.client.updateWorkspace).toHaveBeenCalledTimes(1);
    expect(onPage()).toBe(false);
  });

  test('a refused save shows the server\'s message; the page stays open with its edits', async () => {
    const world = await openSetup('edit');
    (world.client.updateWorkspace as jest.Mock).mockRejectedValue(new AWSClientException('Only an admin may change this workspace', 403));
    done();
    await passTime(1);
    expect(alertTitles()).toEqual(['Only an admin may change this workspace']);
    // The spinner has to be gone after a failure too, since the people's loading flag would
    // otherwise stay set on an open page.
    expect(screen.queryByTestId(SETUP_SPINNER_TEST_ID)).toBeNull();
    expect(world.state.refresh).toHaveBeenCalled();
  });
});

describe('editing another workspace than the current one', () => {
  test('makes the named workspace current first, shows its people, saves and deletes that one', async () => {
    // Cara is in Ops and Bob in Acme, so the name listed tells which workspace the page is working
    // on.
    const ops = new Workspace({ id: 'w-ops', name: 'Ops', members: [CARA] });
    ops.owner = ANN;
    ops.taskOwner = ANN;
    const world = await openSetup('edit', { id: 'w-ops', other: ops });
    expect(world.state.setCurrentInitiative).toHaveBeenCalledWith('w-ops');
    expect(people()).toEqual(['Cara Diaz']);
    const remove = jest.spyOn(world.client, 'deleteWorkspace').mockResolvedValue(undefined);
    press(SETUP_DELETE_TEST_ID);
    await settle();
    fireEvent.press(screen.getByText('Yes'));
    await passTime(300);
    // The deletion names Ops, the workspace switched to, together with the signed-in user.
    expect(remove).toHaveBeenCalledWith(world.state.user, ops);
    // `world.workspace` still refers to the seeded Acme, because switching replaced the state's
    // reference and did not rewrite that object.
    expect(world.workspace.id).toBe('w-acme');
  });

  test('saving names the workspace edited, never the one current before', async () => {
    const ops = new Workspace({ id: 'w-ops', name: 'Ops', members: [CARA] });
    ops.owner = ANN;
    const world = await openSetup('edit', { id: 'w-ops', other: ops });
    done();
    await passTime(1);
    expect(world.saved.map((w) => [w.id, w.members.map((m) => m.email)])).toEqual([['w-ops', [CARA.email]]]);
    // Acme's members are checked as well, since a save that mixed up the two workspaces could have
    // put Cara there.
    expect(world.workspace.members.map((m) => m.email)).toEqual([BOB.email]);
  });

  test('one that cannot be opened closes the page with an alert', async () => {
    // No `other` is passed, so `setCurrentInitiative` is not replaced here and nothing has made
    // this id accessible to the user.
    const world = await openSetup('edit', { id: 'w-secret' });
    await passTime(1);
    expect(onPage()).toBe(false);
    expect(alertTitles()).toEqual([WORKSPACE_NOT_OPENED]);
    expect(world.saved).toEqual([]);
  });
});

describe('deleting', () => {
  test('"No" closes the question; "Yes" deletes the workspace being edited, closes the page and opens the next workspace', async () => {
    const world = await openSetup('edit');
    const remove = jest.spyOn(world.client, 'deleteWorkspace').mockResolvedValue(undefined);
    // Spied on only after the page is open, so a call recorded here comes from the deletion and
    // not from opening.
    const next = jest.spyOn(world.state, 'setCurrentInitiative').mockResolvedValue(true);
    press(SETUP_DELETE_TEST_ID);
    await settle();
    expect(alertTitles()).toEqual([DELETE_QUESTION]);
    fireEvent.press(screen.getByText('No'));
    await passTime(300);
    expect(alertTitles()).toEqual([]);
    // The question is asked a second time, which shows that "No" left the page usable and deleted
    // nothing that would prevent it.
    press(SETUP_DELETE_TEST_ID);
    await settle();
    fireEvent.press(screen.getByText('Yes'));
    await passTime(300);
    expect(remove).toHaveBeenCalledWith(world.state.user, world.workspace);
    expect(onPage()).toBe(false);
    expect(alertTitles()).toEqual([]);
    expect(next).toHaveBeenCalledWith('w-acme');
  });

  test('a refused deletion replaces the question with the refusal; the page stays', async () => {
    const world = await openSetup('edit');
    jest.spyOn(world.client, 'deleteWorkspace').mockRejectedValue(new AWSClientException('Only an admin may delete this workspace', 403));
    press(SETUP_DELETE_TEST_ID);
    await settle();
    fireEvent.press(screen.getByText('Yes'));
    await passTime(300);
    // Exactly one title is expected, so the refusal must take the question's place and not be
    // stacked on top of it.
    expect(alertTitles()).toEqual(['Only an admin may delete this workspace']);
    expect(onPage()).toBe(true);
  });
});
