/*
 * Opens routes by name in a rendered root and checks the page, or the error page, that comes up.
 * `open` renders the root, lets it settle, pushes the name and settles again; the tests then read
 * the screen and the root's `uiErrors`. The first group works on the current table. The second
 * hands the root a one-entry table whose builder logs its results in `built`, which is emptied
 * before each test so that counts and last entries belong to that test alone.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { WaitingNotifier } from '../../backend/waitingNotifier';
import { ADD_COLLABORATOR_FORM_TEST_ID } from '../../home/collaboratorKeys';
import { SIGN_IN_BUTTON_KEY } from '../../onboarding/authKeys';
import { WELCOME_PAGE_TEST_ID } from '../../onboarding/welcomeKeys';
import {
  type RouteTableEntry,
  UnknownRouteException,
  isInstanceOf,
  isTruth,
  optionalArgument,
  requireArguments,
  requiredArgument,
} from '../../shell/navigation/routing';
import { PAGE_ERROR_MESSAGE_TEST_ID } from '../../shell/navigation/testIds';
import { renderRoot } from '../root/rootTesting';
import { AWSRouting, AWS_ROUTES } from './awsRouting';
import { rawRoute } from '../../shell/navigation/testing/rawRoute';
import { fakeTimersAndQuietErrorLogPerTest } from '../../shell/navigation/testing/quietPageFailures';

// Jest lifts these calls above the imports, so the pages already see the mocks when they load. For
// the same reason the factory fetches its module through `jest.requireActual` and uses no imported
// name, which would not be set yet.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));
jest.mock('../../kit/animation/AnimationPlayer');
jest.mock('../../kit/animation/vectorImageSource');

// Called at the top level, outside both `describe` blocks, so that its per-test set-up covers the
// two groups alike.
fakeTimersAndQuietErrorLogPerTest();

/**
 * Lets a query match elements hidden from accessibility too, so a count made with it also takes in
 * a copy of a page that is mounted but hidden.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * Leaving `routes` out hands `undefined` to `renderRoot`, which then picks the table. The promise
 * of the push is deliberately not awaited; the second `turn` is what gives the pushed page time to
 * build before a test queries the screen.
 */
async function open(name: string, args?: ReadonlyMap<string, unknown>, routes?: readonly RouteTableEntry<unknown>[]) {
  const root = await renderRoot({ routes });
  await root.turn();
  await act(async () => {
    void root.navigator().pushNamed(rawRoute(name), args);
  });
  await root.turn();
  return root;
}

describe('the current route table', () => {
  test('holds the features’ entries once each, "/welcome" and "/login" among them', () => {
    const names = new AWSRouting().names;
    expect(names).toEqual(AWS_ROUTES.map((route) => route.name));
    expect(names).toEqual(expect.arrayContaining(['/welcome', '/login']));
    // A set drops repeats, so equal sizes mean that no name occurs twice. The comparison with
    // `AWS_ROUTES` cannot show this, as a repeated entry would appear on both sides.
    expect(new Set(names).size).toBe(names.length);
  });

  test('"/welcome" builds the welcome page and ignores arguments', async () => {
    const root = await open('/welcome', new Map([['email', 'ann@example.com']]));
    expect(screen.getAllByTestId(WELCOME_PAGE_TEST_ID, HIDDEN)).toHaveLength(1);
    expect(root.uiErrors).toEqual([]);
  });

  test('"/login" builds the sign-in page, which finds its busy flag', async () => {
    const root = await open('/login', new Map([['email', 'ann@example.com']]));
    expect(screen.getByTestId(SIGN_IN_BUTTON_KEY)).toBeTruthy();
    expect(root.uiErrors).toEqual([]);
  });

  test('"/invite" builds the add-collaborator form when "sendEmail" is given, and fails without it', async () => {
    const root = await open('/invite', new Map<string, unknown>([['sendEmail', true], ['initialText', 'ann@example.com']]));
    expect(screen.getByTestId(ADD_COLLABORATOR_FORM_TEST_ID)).toBeTruthy();
    expect(root.uiErrors).toEqual([]);

    // A second root in the same test: `screen` follows the latest render, so the query below reads
    // this root, and its errors are counted apart from those of the first.
    const refused = await open('/invite', new Map([['initialText', 'ann@example.com']]));
    expect(screen.getByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent('Route argument "sendEmail" is missing');
    expect(refused.uiErrors).toHaveLength(1);
  });

  // Names must match to the letter: "/LOGIN" and "/login/" both miss the entry "/login". `%j`
  // prints the name as JSON, which keeps the empty name visible in the test title.
  test.each([
    ['a letter-case variant', '/Welcome'],
    ['an upper-case variant', '/LOGIN'],
    ['a trailing slash', '/welcome/'],
    ['a trailing slash on "/login"', '/login/'],
    ['no leading slash', 'welcome'],
    ['a classic-only name', '/initiatives/edit'],
    ['the classic password reset', '/forgotpassword'],
    ['the classic library', '/library'],
    ['a link path into a workspace', '/workspace/ws-1'],
    ['a link path into sign-up', '/link/signup'],
    ['the empty name', ''],
  ])('%s (%j) fails as unknown, with one UI-error record', async (_label, name) => {
    const root = await open(name);
    expect(screen.getByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent(`Route ${name} is not defined`);
    expect(root.uiErrors).toHaveLength(1);
    expect(root.uiErrors[0]).toBeInstanceOf(UnknownRouteException);
    // The name goes into the message unchanged, so the empty name gives two spaces in a row after
    // "Route".
    expect(root.uiErrors[0].message).toBe(`Route ${name} is not defined`);
  });
});

/**
 * A class of its own, because the route checks its argument with `isInstanceOf`: the plain text
 * "Pricing" is refused although a `Matter` may carry that very title.
 */
class Matter {
  constructor(readonly title: string) {}
}

/** A view model made anew on every build of its route. */
class MatterViewModel {
  constructor(
    readonly matter: Matter,
    readonly editing: boolean,
  ) {}
}

/**
 * The builder looks up both arrays through this object on each call, so a test can swap in empty
 * ones and later builds write to those.
 */
const built: { viewModels: MatterViewModel[]; busy: WaitingNotifier[] } = { viewModels: [], busy: [] };

/** A route of the kind the feature tables hold: a required record, a truth value that defaults to false, a busy flag. */
const TEST_ROUTES: readonly RouteTableEntry<unknown>[] = [
  {
    name: '/matter/test',
    // The checks run in order: the map itself, then "matter", then "isEditMode". The first that
    // fails throws before anything is logged, so `built` holds finished builds only.
    build: (args, context) => {
      const map = requireArguments(args, '/matter/test');
      const viewModel = new MatterViewModel(
        requiredArgument(map, 'matter', isInstanceOf(Matter), 'Matter'),
        optionalArgument(map, 'isEditMode', isTruth, 'truth value') ?? false,
      );
      built.viewModels.push(viewModel);
      built.busy.push(context.waiting);
      return <Text>{`${viewModel.matter.title} ${viewModel.editing ? 'editing' : 'viewing'}`}</Text>;
    },
  },
];

describe('the table’s mechanics, shown with a table made for the test', () => {
  beforeEach(() => {
    built.viewModels = [];
    built.busy = [];
  });

  test('a notification of the central state builds new screen objects from the same arguments, with the same busy flag', async () => {
    const matter = new Matter('Pricing');
    const root = await open('/matter/test', new Map([['matter', matter]]), TEST_ROUTES);
    expect(screen.getByText('Pricing viewing')).toBeTruthy();
    // The last entries are taken, since opening the page may build the route more than once. For
    // the same reason the count below is only expected to grow, not to reach an exact number.
    const [firstModel, firstBusy] = [built.viewModels.at(-1), built.busy.at(-1)];
    const count = built.viewModels.length;
    await root.notify();
    expect(built.viewModels.length).toBeGreaterThan(count);
    expect(built.viewModels.at(-1)).not.toBe(firstModel);
    // Identity, not equality: the view model is new, but it wraps the very object that was pushed.
    expect(built.viewModels.at(-1)?.matter).toBe(matter);
    expect(built.busy.at(-1)).toBe(firstBusy);
    // The notification rebuilds the route without asking the client for the user a second time.
    expect(root.client.count('getUser')).toBe(1);
  });

  test.each<[string, ReadonlyMap<string, unknown> | undefined, string]>([
    ['no arguments map', undefined, 'Route /matter/test needs its arguments'],
    ['no matter', new Map(), 'Route argument "matter" is missing'],
    ['a matter of another type', new Map([['matter', 'Pricing']]), 'Route argument "matter" is not a Matter'],
    ['an edit flag that is not a truth value', new Map<string, unknown>([['matter', new Matter('x')], ['isEditMode', 'yes']]), 'Route argument "isEditMode" is not a truth value'],
  ])('%s fails the page build, recorded once', async (_label, args, message) => {
    const root = await open('/matter/test', args, TEST_ROUTES);
    expect(screen.getByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent(message);
    // Comparing the whole list also proves that the failure was recorded exactly once.
    expect(root.uiErrors.map((error) => error.message)).toEqual([message]);
  });

  test('an edit flag given as true is passed on', async () => {
    await open('/matter/test', new Map<string, unknown>([['matter', new Matter('Scope')], ['isEditMode', true]]), TEST_ROUTES);
    expect(screen.getByText('Scope editing')).toBeTruthy();
  });
});
