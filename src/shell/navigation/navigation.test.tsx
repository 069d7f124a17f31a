/*
 * Checks named routes and the navigator by mounting a real container, pushing pages and reading
 * the rendered text. The first group runs on a small route table whose screens and view models log
 * what they receive into shared module-level arrays, emptied before each test, so object identity
 * can be compared across rebuilds. The second group follows the route stack and the promises that
 * pushes return. Pushes run inside `act` and are not awaited there, because such a promise settles
 * only when its page leaves the stack.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createContext, useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { WaitingNotifier } from '../../backend/waitingNotifier';
import { HARNESS_HOME_TEXT, renderWithNavigator } from './navigationHarness';
import { ChangeNotifier } from '../../lib/changeNotifier';
import { AppNavigationContainer, useAppNavigator } from './AppNavigationContainer';
import { AppNavigator, withName } from './appNavigator';
import { provideBusyFlag, provideWatched, useBusyFlag } from './provided';
import {
  RouteTable,
  type RouteTableEntry,
  defineRoute,
  isInstanceOf,
  isText,
  isTruth,
  optionalArgument,
  requireArguments,
  requiredArgument,
  routeEntry,
} from './routing';
import { rawRoute } from './testing/rawRoute';
import { PAGE_ERROR_MESSAGE_TEST_ID } from './testIds';

/** Stands for the central state while the real one is built elsewhere. */
class FakeCentralState extends ChangeNotifier {
  /**
   * A plain field: changing it re-renders nothing until `notifyListeners` is called.
   */
  label = 'first';
}

/**
 * A class and not an interface, because the route's reader checks the pushed value with
 * `instanceof`, which needs a constructor at run time.
 */
class Record {
  constructor(readonly title: string) {}
}

/** A view model made anew on every build of its route. */
class FakeViewModel {
  /**
   * Static, so it outlives a single test and has to be replaced in `beforeEach`.
   */
  static made: FakeViewModel[] = [];
  constructor(
    readonly record: Record,
    readonly state: FakeCentralState,
  ) {
    FakeViewModel.made.push(this);
  }
}

/**
 * The null default stands for no provider above; `RecordScreen` would then print 'none' in place
 * of the label, so the expected text also proves that the state was provided.
 */
const CentralStateContext = createContext<FakeCentralState | null>(null);

/**
 * Filled during rendering, so one page can add several entries. Tests compare identities or the
 * size of a set, not exact lengths.
 */
interface Seen {
  busy: WaitingNotifier[];
  viewModels: FakeViewModel[];
  args: unknown[];
}

const seen: Seen = { busy: [], viewModels: [], args: [] };

function RecordScreen({ viewModel }: { readonly viewModel: FakeViewModel }) {
  // Throws when no busy flag is provided above, so the route entry has to wrap this screen in
  // `provideBusyFlag`.
  const busy = useBusyFlag();
  const state = useContext(CentralStateContext);
  seen.busy.push(busy);
  seen.viewModels.push(viewModel);
  return <Text>{`record ${viewModel.record.title} ${state?.label ?? 'none'}`}</Text>;
}

/**
 * Absent values stay visible in the text: an undefined title prints as '-', so no arguments give
 * 'edit - viewing'.
 */
function EditScreen({ title, editing }: { readonly title: string | undefined; readonly editing: boolean }) {
  return <Text>{`edit ${title ?? '-'} ${editing ? 'editing' : 'viewing'}`}</Text>;
}

const PLAIN_ROUTE = defineRoute('/plain');
/**
 * The checks run in order: an absent map fails first, then a missing key, then a value that is not
 * a `Record`. Each has its own message.
 */
const RECORD_ROUTE = defineRoute('/record', (args) => ({
  record: requiredArgument(requireArguments(args, '/record'), 'record', isInstanceOf(Record), 'Record'),
}));
/**
 * Both readers accept an absent map as well as an absent key, but a present value of the wrong
 * type still throws.
 */
const EDIT_ROUTE = defineRoute('/edit', (args) => ({
  title: optionalArgument(args, 'title', isText, 'text'),
  isEditMode: optionalArgument(args, 'isEditMode', isTruth, 'truth value'),
}));

/** A route table like the app's: exact names, argument rules, provided objects. */
function testTable(state: FakeCentralState): RouteTable<null> {
  const entries: RouteTableEntry<null>[] = [
    routeEntry(PLAIN_ROUTE, () => <Text>plain page</Text>),
    routeEntry(RECORD_ROUTE, ({ record }, context) => {
      // Logged in the page builder, outside the watched callback, so a notification of the state
      // alone adds no entry here.
      seen.args.push(record);
      // The flag is provided outside the watched part and the view model is made inside it. A
      // notification therefore makes a new view model while the flag stays the same object.
      return provideBusyFlag(
        context,
        provideWatched(CentralStateContext, state, () => <RecordScreen viewModel={new FakeViewModel(record, state)} />),
      );
    }),
    routeEntry(EDIT_ROUTE, ({ title, isEditMode }) => <EditScreen title={title} editing={isEditMode ?? false} />),
  ];
  // A new table on every call, so calling this again with the same state imitates a shell rebuild.
  return new RouteTable(entries);
}

beforeEach(() => {
  seen.busy = [];
  seen.viewModels = [];
  seen.args = [];
  FakeViewModel.made = [];
});

describe('named routes', () => {
  test('a named push builds the page of the current table with its arguments by reference', async () => {
    const state = new FakeCentralState();
    const { navigator } = await renderWithNavigator({ routing: testTable(state) });
    const record = new Record('Budget');
    act(() => {
      void navigator.pushNamed(RECORD_ROUTE, { record });
    });
    expect(await screen.findByText('record Budget first')).toBeTruthy();
    // `toBe` compares identity: a copy with the same title would fail.
    expect(seen.args[0]).toBe(record);
    // The page pushed by name reports no name of its own in the stack; only the first route shows
    // one.
    expect(navigator.routes().map((route) => route.name)).toEqual(['/', undefined]);
  });

  test.each<[string, { title?: string; isEditMode?: boolean } | undefined, string]>([
    ['no arguments at all', undefined, 'edit - viewing'],
    ['an empty map', {}, 'edit - viewing'],
    ['every argument', { title: 'Plan', isEditMode: true }, 'edit Plan editing'],
  ])('optional arguments with %s', async (_label, args, text) => {
    const { navigator } = await renderWithNavigator({ routing: testTable(new FakeCentralState()) });
    act(() => {
      // The case without arguments goes through `rawRoute`, because the declared type of
      // `EDIT_ROUTE` demands an arguments object, even an empty one.
      void (args === undefined ? navigator.pushNamed(rawRoute('/edit')) : navigator.pushNamed(EDIT_ROUTE, args));
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // Names must match exactly. The table holds '/plain', '/record' and '/edit', so '/Plain' misses
  // by one capital and '/plain/' by one slash.
  const unknown: [string, string][] = [
    ['a case variant', '/Plain'],
    ['a trailing slash', '/plain/'],
    ['a name of another table only', '/initiatives/edit'],
    ['a link path', '/workspace/abc123'],
    ['the empty name', ''],
  ];

  test.each(unknown)('%s fails as unknown with one UI-error record', async (_label, name) => {
    const recordUiError = jest.fn();
    // Keeps the expected failure out of the test output; the spy is restored at the end of the
    // test.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = await renderWithNavigator({ routing: testTable(new FakeCentralState()), recordUiError });
    act(() => {
      void navigator.pushNamed(rawRoute(name));
    });
    expect(await screen.findByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent(`Route ${name} is not defined`, { exact: true });
    // Exactly one call, even if the failed page renders more than once.
    expect(recordUiError).toHaveBeenCalledTimes(1);
    const [error] = recordUiError.mock.calls[0] as [Error];
    expect(error).toMatchObject({ name: 'UnknownRouteException', message: `Route ${name} is not defined` });
    quiet.mockRestore();
  });

  // Each case gets one check further through the reader of '/record': no map at all, a map without
  // the key, and a string where a `Record` instance is needed.
  test.each<[string, ReadonlyMap<string, unknown> | undefined, string]>([
    ['an absent map where one is required', undefined, 'Route /record needs its arguments'],
    ['a missing required value', new Map(), 'Route argument "record" is missing'],
    ['a value of another type', new Map([['record', 'Budget']]), 'Route argument "record" is not a Record'],
  ])('%s fails the page build', async (_label, args, message) => {
    const recordUiError = jest.fn();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = await renderWithNavigator({ routing: testTable(new FakeCentralState()), recordUiError });
    act(() => {
      // `rawRoute` lets wrongly typed arguments past the compiler, so the run-time checks are what
      // stops them.
      void navigator.pushNamed(rawRoute('/record'), args);
    });
    expect(await screen.findByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent(message);
    expect(recordUiError).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
  });

  test('the compiler checks each push against its route\'s declared arguments', () => {
    // Never run: the checks are the compiler's, and the type check fails when one of them is not refused.
    const pushes = (navigator: AppNavigator) => {
      // @ts-expect-error the record must be a Record
      void navigator.pushNamed(RECORD_ROUTE, { record: 'Budget' });
      // @ts-expect-error the record is required
      void navigator.pushNamed(RECORD_ROUTE, {});
      // @ts-expect-error a route with arguments needs them
      void navigator.pushNamed(RECORD_ROUTE);
      // @ts-expect-error a route without arguments takes none
      void navigator.pushNamed(PLAIN_ROUTE, { record: new Record('Budget') });
      // @ts-expect-error a bare name is no route
      void navigator.pushNamed('/record', { record: new Record('Budget') });
      // The accepted counterpart: `isEditMode` may be undefined, so a push may leave it out.
      void navigator.pushNamed(EDIT_ROUTE, { title: 'Plan' });
    };
    // Uses the function without calling it, which would need a real navigator.
    expect(typeof pushes).toBe('function');
  });

  test('a failed page stays failed and is recorded once across shell rebuilds', async () => {
    const recordUiError = jest.fn();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = new FakeCentralState();
    const harness = await renderWithNavigator({ routing: testTable(state), recordUiError });
    act(() => {
      void harness.navigator.pushNamed(rawRoute('/nowhere'));
    });
    await screen.findByTestId(PAGE_ERROR_MESSAGE_TEST_ID);
    // The new table has no '/nowhere' either; a page that tried its build again would add a second
    // record.
    act(() => harness.rerender({ routing: testTable(state) }));
    expect(screen.getByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent('Route /nowhere is not defined');
    expect(recordUiError).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
  });

  test('a notification gives new screen objects and keeps the same busy flag', async () => {
    const state = new FakeCentralState();
    const { navigator } = await renderWithNavigator({ routing: testTable(state) });
    act(() => {
      void navigator.pushNamed(RECORD_ROUTE, { record: new Record('Budget') });
    });
    await screen.findByText('record Budget first');
    // Compared with a later count instead of a fixed number, since the first display may already
    // have built more than one.
    const before = FakeViewModel.made.length;
    act(() => {
      // The label has to change before the notification, because the rebuild it triggers reads the
      // label.
      state.label = 'second';
      state.notifyListeners();
    });
    expect(screen.getByText('record Budget second')).toBeTruthy();
    expect(FakeViewModel.made.length).toBeGreaterThan(before);
    const last = seen.viewModels[seen.viewModels.length - 1];
    expect(last).not.toBe(seen.viewModels[0]);
    // New view models still share the one pushed record.
    expect(last.record).toBe(seen.viewModels[0].record);
    // The set merges repeated renders, so size 1 means that every render saw the same flag object.
    expect(new Set(seen.busy).size).toBe(1);
    expect(seen.busy[0].isLoading).toBe(false);
  });

  test('a shell rebuild with a new table rebuilds open pages from the same arguments, keeping their flag and state', async () => {
    const state = new FakeCentralState();
    const harness = await renderWithNavigator({ routing: testTable(state) });
    const record = new Record('Budget');
    act(() => {
      void harness.navigator.pushNamed(RECORD_ROUTE, { record });
    });
    await screen.findByText('record Budget first');
    const built = FakeViewModel.made.length;
    // Same state, new table: a growing count of view models shows that the open page was built
    // again.
    act(() => harness.rerender({ routing: testTable(state) }));
    expect(FakeViewModel.made.length).toBeGreaterThan(built);
    expect(seen.args.every((arg) => arg === record)).toBe(true);
    expect(new Set(seen.busy).size).toBe(1);
  });

  test('the busy flag is released when its page closes', async () => {
    const state = new FakeCentralState();
    const { navigator } = await renderWithNavigator({ routing: testTable(state) });
    act(() => {
      void navigator.pushNamed(RECORD_ROUTE, { record: new Record('Budget') });
    });
    await screen.findByText('record Budget first');
    // Taken while the page is open, to be inspected after its screen is gone.
    const flag = seen.busy[0];
    act(() => navigator.pop());
    await waitFor(() => expect(flag.isDisposed).toBe(true));
    // Closing the page must also end its subscription to the state, or closed pages would go on
    // being rebuilt.
    expect(state.hasListeners).toBe(false);
  });
});

/**
 * Holds local state only, so a remount would show as a return to 'count 0'.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Goes back through React Navigation directly and not through `AppNavigator.pop`, so the navigator
 * has to notice by itself that the route left.
 */
function SystemBack() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.dispatch(CommonActions.goBack())}>
      <Text>system back</Text>
    </Pressable>
  );
}

describe('the navigator', () => {
  test('an awaited push completes with the popped value', async () => {
    const { navigator } = await renderWithNavigator();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.push<string>({ build: () => <Text>picker</Text> });
    });
    await screen.findByText('picker');
    act(() => navigator.pop('chosen'));
    await expect(result).resolves.toBe('chosen');
    expect(screen.getByText(HARNESS_HOME_TEXT)).toBeTruthy();
  });

  test('a route that leaves by the system back completes without a value and releases its flag', async () => {
    const { navigator } = await renderWithNavigator();
    // A placeholder that would fail the later check for undefined if the push never replaced it.
    let result: Promise<unknown> = Promise.resolve('not yet');
    let flag: WaitingNotifier | undefined;
    act(() => {
      result = navigator.push({
        build: (context) => {
          // Keeps the flag from the route context, as the closed page offers no other way to reach
          // it.
          flag = context.waiting;
          return <SystemBack />;
        },
      });
    });
    fireEvent.press(await screen.findByText('system back'));
    await expect(result).resolves.toBeUndefined();
    expect(flag?.isDisposed).toBe(true);
    expect(navigator.routes()).toHaveLength(1);
  });

  test('pop on the first route does nothing', async () => {
    const { navigator } = await renderWithNavigator();
    act(() => navigator.pop());
    expect(navigator.routes()).toHaveLength(1);
    expect(navigator.canPop()).toBe(false);
    expect(screen.getByText(HARNESS_HOME_TEXT)).toBeTruthy();
  });

  // Two calls unwind the stack in stages. The first stops at '/named-page' and closes just the
  // overlay; the second closes the remaining two pages.
  test('popUntil the first route closes everything above it, each push completing without a value', async () => {
    const { navigator } = await renderWithNavigator({ routing: testTable(new FakeCentralState()) });
    const results: Promise<unknown>[] = [];
    act(() => {
      results.push(navigator.pushNamed(PLAIN_ROUTE));
      results.push(navigator.push({ name: '/named-page', build: () => <Text>direct page</Text> }));
      results.push(navigator.push({ overlay: true, build: () => <Text>overlay</Text> }));
    });
    await screen.findByText('overlay');
    act(() => navigator.popUntil(withName('/named-page')));
    expect(navigator.routes().map((route) => route.name)).toEqual(['/', undefined, '/named-page']);
    act(() => navigator.popUntil(withName('/')));
    // Results are in push order, and the overlay's promise, completed by the first `popUntil`, is
    // among them.
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined]);
    expect(navigator.routes()).toHaveLength(1);
  });

  test('pushNamedAndRemoveUntil replaces the routes below until the predicate holds', async () => {
    const { navigator } = await renderWithNavigator({ routing: testTable(new FakeCentralState()) });
    act(() => {
      void navigator.push({ build: () => <Text>direct page</Text> });
      void navigator.pushNamed(PLAIN_ROUTE);
    });
    await screen.findByText('plain page');
    act(() => {
      // The predicate first holds on '/', so both pages above it go and the new one is added:
      // three routes become two.
      void navigator.pushNamedAndRemoveUntil(EDIT_ROUTE, withName('/'), {});
    });
    await screen.findByText('edit - viewing');
    expect(navigator.routes().map((route) => route.name)).toEqual(['/', undefined]);
    act(() => {
      // A predicate that never holds removes the first route as well, leaving the new page alone.
      void navigator.pushNamedAndRemoveUntil(PLAIN_ROUTE, () => false);
    });
    await screen.findByText('plain page');
    expect(navigator.routes()).toHaveLength(1);
  });

  test('pushReplacementNamed puts the page in place of the one on top; back then returns below it', async () => {
    const { navigator } = await renderWithNavigator({ routing: testTable(new FakeCentralState()) });
    // Belongs to the page about to be replaced; its push must complete although nobody popped it.
    let replacedPush: Promise<unknown> = Promise.resolve('not yet');
    act(() => {
      void navigator.push({ build: () => <Text>opener</Text> });
      replacedPush = navigator.pushNamed(PLAIN_ROUTE);
    });
    await screen.findByText('plain page');
    act(() => {
      void navigator.pushReplacementNamed(EDIT_ROUTE, {});
    });
    await screen.findByText('edit - viewing');
    await expect(replacedPush).resolves.toBeUndefined();
    // Home, opener and the edit page: replacing keeps the depth at three, and the pop then leaves
    // two.
    expect(navigator.routes()).toHaveLength(3);
    act(() => navigator.pop());
    expect(await screen.findByText('opener')).toBeTruthy();
    expect(screen.queryByText('plain page')).toBeNull();
    expect(navigator.routes()).toHaveLength(2);
  });

  test('operations asked for before the container is ready run once it is', async () => {
    // Made here and not by the harness, which returns its navigator only once the container is
    // ready.
    const navigator = new AppNavigator();
    let result: Promise<unknown> = Promise.resolve('not yet');
    result = navigator.push({ build: () => <Text>early page</Text> });
    render(<AppNavigationContainer routing={new RouteTable([])} scope={null} home={<Text>home</Text>} navigator={navigator} />);
    expect(await screen.findByText('early page')).toBeTruthy();
    act(() => navigator.pop(1));
    await expect(result).resolves.toBe(1);
  });

  test('shell rebuilds keep the container and the open pages; a new first page replaces the old', async () => {
    // Collects the navigation states reported by the container, for the check on route params at
    // the end.
    const states: unknown[] = [];
    const navigator = new AppNavigator();
    // Created outside `Shell`, so a rerender changes the home page and nothing else of substance.
    const table = testTable(new FakeCentralState());
    function Shell({ home }: { readonly home: string }) {
      return (
        <AppNavigationContainer
          routing={table}
          scope={null}
          home={<Text>{home}</Text>}
          navigator={navigator}
          onStateChange={(state) => states.push(state)}
        />
      );
    }
    const view = render(<Shell home="welcome" />);
    await screen.findByText('welcome');
    act(() => {
      void navigator.push({ build: () => <Counter /> });
    });
    fireEvent.press(await screen.findByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    view.rerender(<Shell home="home page" />);
    // Still 1 after the rebuild, so the open page was updated in place and not remounted.
    expect(screen.getByText('count 1')).toBeTruthy();
    act(() => navigator.pop());
    expect(await screen.findByText('home page')).toBeTruthy();
    // Arguments never travel in the navigation state.
    const last = states[states.length - 1] as { routes: { params?: unknown }[] };
    expect(last.routes.every((route) => route.params === undefined)).toBe(true);
  });

  test('useAppNavigator gives the container navigator to screens', async () => {
    const seenNavigators: AppNavigator[] = [];
    function Probe() {
      // Runs on each render of the probe, so the list may grow; the first entry is enough for the
      // identity check.
      seenNavigators.push(useAppNavigator());
      return <Text>probe</Text>;
    }
    const { navigator } = await renderWithNavigator({ home: <Probe /> });
    await screen.findByText('probe');
    expect(seenNavigators[0]).toBe(navigator);
  });
});
