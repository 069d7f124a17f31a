/*
 * Runs a `LazyModule` and the route entries built on it against loads the test answers by hand.
 * `HeldPart` gives the module an importer that counts its calls and queues one unanswered promise
 * for each, so a test can look at the screen between the start of a load and its end. The route
 * tests push a route on a real navigator: the entry reads the arguments, the page starts the load
 * after its first commit, and the answer redraws it as the built page, the failure or an unknown
 * route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { RouteTable, defineRoute, requireArguments, requiredArgument, routeEntry } from '../../shell/navigation/routing';
import { PAGE_ERROR_MESSAGE_TEST_ID } from '../../shell/navigation/testIds';
import { Deferred } from '../../shell/state/centralStateFakes';
import { LAZY_FAILURE_TEST_ID, LAZY_LOADING_TEST_ID, LAZY_RETRY_TEST_ID } from './lazyKeys';
import { LazyModule } from './lazyModule';
import { type RoutePages, lazyRouteEntries } from './lazyRoutes';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../testing/materialIconsMock'));

const GREETING_ROUTE = defineRoute('/greeting', (args) => ({ name: requiredArgument(requireArguments(args, '/greeting'), 'name', (v): v is string => typeof v === 'string', 'String') }));
const OTHER_ROUTE = defineRoute('/other');

/** A part whose loads are held until the test answers them, counted. */
class HeldPart<T> {
  loads = 0;
  private pending: Deferred<T>[] = [];
  /**
   * The importer runs inside `load()` itself, so `loads` has already risen when `load()` returns;
   * a call that joins a running load leaves it as it is.
   */
  readonly module = new LazyModule<T>('A test part', () => {
    this.loads += 1;
    const load = new Deferred<T>();
    this.pending.push(load);
    return load.promise;
  });

  async resolve(value: T): Promise<void> {
    // Answers the oldest load still held, and does nothing when none is waiting. The module
    // notifies its watchers when the promise settles, so `act` has to cover the redraw that
    // follows.
    await act(async () => this.pending.shift()?.resolve(value));
  }

  async reject(error: unknown): Promise<void> {
    await act(async () => this.pending.shift()?.reject(error));
  }
}

const greetingPages: RoutePages = {
  entries: [routeEntry(GREETING_ROUTE, ({ name }) => createElement(Text, null, `Hello ${name}`))],
};

async function openGreeting(part: HeldPart<RoutePages>, args: ReadonlyMap<string, unknown>) {
  const harness = await renderWithNavigator({ routing: new RouteTable(lazyRouteEntries([GREETING_ROUTE, OTHER_ROUTE], part.module)) });
  await act(async () => {
    // The cast lets a raw map through, wrongly typed values included, which the wrong-argument
    // test needs. The push is not awaited, since the test goes on while the page is open.
    void harness.navigator.pushNamed(GREETING_ROUTE, args as never);
  });
  return harness;
}

describe('a lazily loaded part', () => {
  test('is loaded once however many ask, and a failed load is forgotten: the next one tries again', async () => {
    const part = new HeldPart<string>();
    // The handlers are attached before the rejection arrives; they turn the error into a plain
    // value, so it can be compared and no rejection stays unhandled.
    const first = part.module.load().catch((error: unknown) => error);
    const second = part.module.load().catch((error: unknown) => error);
    expect(part.loads).toBe(1);
    await part.reject(new Error('offline'));
    await expect(first).resolves.toEqual(new Error('offline'));
    await expect(second).resolves.toEqual(new Error('offline'));
    expect(part.module.failure).toEqual(new Error('offline'));
    // Starting again clears the old failure at once, before the second load is answered, so a
    // watching screen goes back to loading.
    const third = part.module.load();
    expect(part.loads).toBe(2);
    expect(part.module.failure).toBeUndefined();
    await part.resolve('in');
    await expect(third).resolves.toBe('in');
    // The module is kept now, so this call is answered without the importer and the count stays at
    // 2.
    await expect(part.module.load()).resolves.toBe('in');
    expect(part.loads).toBe(2);
  });
});

describe('lazy route entries', () => {
  test('show the loading page until the part is in, then build the page from the pushed arguments', async () => {
    const part = new HeldPart<RoutePages>();
    await openGreeting(part, new Map([['name', 'Ann']]));
    expect(screen.getByTestId(LAZY_LOADING_TEST_ID)).toBeTruthy();
    expect(part.loads).toBe(1);
    await part.resolve(greetingPages);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByTestId(LAZY_LOADING_TEST_ID)).toBeNull();
  });

  test('a wrong argument fails at the push, before anything is loaded', async () => {
    const part = new HeldPart<RoutePages>();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // 7 is not a string, so `route.read` throws before the lazy page element exists, and with it
    // the effect that would start the load.
    await openGreeting(part, new Map([['name', 7]]));
    expect(screen.getByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent('Route argument "name" is not a String');
    expect(part.loads).toBe(0);
  });

  test('a part that cannot be loaded shows its failure with a retry, which loads it', async () => {
    const part = new HeldPart<RoutePages>();
    await openGreeting(part, new Map([['name', 'Ann']]));
    await part.reject(new Error('Loading chunk failed'));
    expect(screen.getByTestId(LAZY_FAILURE_TEST_ID)).toHaveTextContent(/Loading chunk failed/);
    fireEvent.press(screen.getByTestId(LAZY_RETRY_TEST_ID));
    // The retry only raises a counter in the page's state; the effect that depends on it calls
    // `load` again. This lets that work finish before the loads are counted.
    await act(async () => undefined);
    expect(part.loads).toBe(2);
    expect(screen.getByTestId(LAZY_LOADING_TEST_ID)).toBeTruthy();
    await part.resolve(greetingPages);
    expect(screen.getByText('Hello Ann')).toBeTruthy();
  });

  test('a name the loaded part lacks fails as an unknown route', async () => {
    const part = new HeldPart<RoutePages>();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const harness = await renderWithNavigator({ routing: new RouteTable(lazyRouteEntries([GREETING_ROUTE, OTHER_ROUTE], part.module)) });
    await act(async () => {
      void harness.navigator.pushNamed(OTHER_ROUTE);
    });
    // The loaded part holds `/greeting` alone, so the search for `/other` finds no entry and the
    // page throws while it is drawn, not at the push.
    await part.resolve(greetingPages);
    expect(screen.getByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent('Route /other is not defined');
  });
});
