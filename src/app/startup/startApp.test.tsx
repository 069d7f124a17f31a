/*
 * Checks start-up from the first service call to the drawn root, with fakes in place of the
 * platform, the storage, the backend and the browser's error events. Most tests build a set with
 * `fakeServices`, pass it to `main` with a fresh `AppStartup`, and then read the step list, the
 * crash records or the screen. Gates and failures are set on the returned fakes before `main`
 * runs, which lets a test hold or break a single step. Tests that draw mount `Boot` on the same
 * `AppStartup` that `main` fills, so the two meet only through that object. The later groups cover
 * the first screen shown ahead of the app, the loading functions of `entry`, and the choice
 * between the two editions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DefaultLocalKeyValueStore } from '../../backend/keyValue/localKeyValueStore';
import { InMemoryPreferencesBackend, type PreferenceValue } from '../../backend/keyValue/preferencesBackend';
import { SendGrid } from '../../backend/mail/emailClient';
import { RecordingTelemetryPoster, RecordingTracker } from '../../backend/telemetry/recordingTelemetry';
import * as fontTokens from '../../kit/tokens/fonts';
import { preferences } from '../../model/preferences';
import { type CrashReporter, RecordingCrashReporter, TelemetryCrashReporter } from '../../shell/errors/crashReporter';
import type { ErrorCaptureHost } from '../../shell/errors/errorCapture';
import { setGuardedScopeHandler, startWithoutWaiting } from '../../shell/errors/guardedScope';
import { PAGE_ERROR_MESSAGE_TEST_ID } from '../../shell/navigation/testIds';
import { RecordingPerformanceService } from '../../shell/performance/localPerformanceService';
import { QuorelPerformanceMonitor } from '../../shell/performance/performanceTraces';
import { Deferred, FakeCentralStateClient } from '../../shell/state/centralStateFakes';
import { useHomeState } from '../../shell/state/homeStateContext';
import { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { Boot, STARTUP_STOPPED_TEST_ID } from './Boot';
import { AppStartup, type StartupServices, main } from './startApp';
import { installToolkitErrorHook } from '../../shell/errors/toolkitErrors';
import { type Edition, UnknownEditionException } from '../../lib/settings';
import { TabbedHomePage } from '../../classic/home/TabbedHomePage';
import { SignedInHomePage } from '../routing/SignedInHomePage';
import { WaitingNotifier } from '../../backend/waitingNotifier';
import { AWSWelcomePage } from '../../onboarding/AWSWelcomePage';
import { AppNavigator } from '../../shell/navigation/appNavigator';
import { UnknownRouteException } from '../../shell/navigation/routing';
import { WelcomePage as ClassicWelcomePage } from '../../classic/onboarding';
import { AWSRouting } from '../routing/awsRouting';
import { Routing } from '../routing/classicRouting';
import { FirstScreenHandOver } from '../../onboarding/firstScreen/firstScreenHandOver';
import {
  WALKTHROUGH_PAGE_TEST_ID,
  WALKTHROUGH_SKIP_TEST_ID,
  WELCOME_GET_STARTED_TEST_ID,
  WELCOME_PAGE_TEST_ID,
} from '../../onboarding/welcomeKeys';
import { logger } from '../../lib/logger';
import { AppCodeUnavailableException, afterFirstFrame, loadAndStart } from './entry';

/** The test id of the stand-in root drawn by these tests. */
const APP_TITLE_TEST_ID = 'app-title';

// The guarded scope handler and the toolkit hook are set through module functions, not on an
// `AppStartup`, so they outlive a test unless cleared; a late failure could then land in the
// reporter of an earlier test.
afterEach(() => {
  jest.restoreAllMocks();
  setGuardedScopeHandler(undefined);
  installToolkitErrorHook(undefined);
});

/**
 * Waits for a zero timeout, which fires after the promise callbacks already queued, so a chain of
 * settled promises runs to its end or to its next closed gate.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * One shape serves both event types: an 'error' event carries `error` and `message`, an
 * 'unhandledrejection' carries `reason`, so every field is optional.
 */
type WebListener = (event: { error?: unknown; message?: string; reason?: unknown; preventDefault?: () => void }) => void;

/** A web page's error events, raised by the test. */
class FakeWindow {
  /**
   * Listeners by event type, in the order they were added.
   */
  readonly listeners = new Map<string, WebListener[]>();
  /**
   * Holds just the two members given here; the cast through `unknown` stands in for the rest of
   * `ErrorCaptureHost`.
   */
  readonly host = {
    kind: 'web',
    // Stores a new array instead of pushing to the old one, so a listener added while `raise` is
    // looping does not join that round.
    addEventListener: (type: string, listener: WebListener) => {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    },
  } as unknown as ErrorCaptureHost;

  /**
   * Calls the listeners synchronously; a type nobody listens to does nothing. What a listener does
   * asynchronously still needs a `flush` before it is checked.
   */
  raise(type: 'error' | 'unhandledrejection', event: Parameters<WebListener>[0]): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

/** Start-up services over fakes; each step writes to `steps`. */
/** The backend client as start-up asks it: whether a session is stored. */
class StartupClient extends FakeCentralStateClient {
  constructor(private readonly stored: boolean) {
    super();
  }

  /**
   * Answers from the constructor's flag, so `sessionStored` in the options decides which way
   * start-up goes.
   */
  override async isLoggedIn(): Promise<boolean> {
    return this.stored;
  }
}

/**
 * Builds the services together with the handles a test steers them by. `gates` and `failures`
 * start empty and are read when a step runs, so a test fills them after this call and before the
 * step is reached.
 */
function fakeServices(
  options: { preferences?: Record<string, PreferenceValue>; crashReporter?: CrashReporter; edition?: Edition; sessionStored?: boolean } = {},
) {
  const steps: string[] = [];
  const page = new FakeWindow();
  const prefs = new InMemoryPreferencesBackend();
  // Filled before a store exists, so the values are there for its first load, as if left by an
  // earlier run.
  for (const [key, value] of Object.entries(options.preferences ?? {})) prefs.values.set(key, value);
  // Made at its step: its constructor schedules a load of its own.
  const store = () => {
    const made = new DefaultLocalKeyValueStore(prefs);
    // Bound before the spy replaces `init`; calling `made.init` from inside the mock would call
    // the mock again.
    const realInit = made.init.bind(made);
    let loads = 0;
    jest.spyOn(made, 'init').mockImplementation(async () => {
      // The store's own scheduled load joins start-up's; only start-up's is a step.
      if (loads++ === 0) steps.push('8 store init');
      // The gate comes before the real load, so a set failure rejects with nothing loaded.
      await gated('init');
      await realInit();
    });
    const realSetBool = made.setBool.bind(made);
    jest.spyOn(made, 'setBool').mockImplementation(async (key, value) => {
      // Noted before the gate, so a held write already shows in `steps` while its value has not
      // been stored yet.
      steps.push(`9 ${key}=${String(value)}`);
      await gated('write');
      return realSetBool(key, value);
    });
    return made;
  };
  const crashReporter = options.crashReporter ?? new RecordingCrashReporter();
  // A gate holds its step until the test resolves it; a name without an entry lets the step pass.
  const gates: Partial<Record<'platform' | 'init' | 'write', Deferred<void>>> = {};
  const failures: Partial<Record<'platform' | 'init', Error>> = {};
  // Waits for the gate first and looks for a failure afterwards. The 'write' step can be held but
  // not failed, as `failures` has no such key.
  const gated = async (name: 'platform' | 'init' | 'write') => {
    await gates[name]?.promise;
    if (name !== 'write' && failures[name] !== undefined) throw failures[name];
  };
  const realCollection = crashReporter.setCrashCollectionEnabled.bind(crashReporter);
  const client = new StartupClient(options.sessionStored ?? false);
  const services: StartupServices = {
    readEdition: () => options.edition ?? 'current',
    platformApp: {
      initialize: async () => {
        steps.push('2 platform app');
        await gated('platform');
      },
    },
    crashReporter: {
      setCrashCollectionEnabled: (enabled) => {
        steps.push('3 crash collection');
        // The real reporter still gets the setting, but its promise is dropped so that the wrapper
        // can return one that stays pending.
        void realCollection(enabled);
        // Never completes: start-up must not wait for it.
        return new Promise(() => undefined);
      },
      // Forwarded through a call on the reporter so that its methods keep their own `this`; the
      // records end up in the reporter the test reads.
      recordError: (...args) => crashReporter.recordError(...args),
      recordToolkitError: (...args) => crashReporter.recordToolkitError(...args),
    },
    errorHost: new Proxy(page.host as object, {
      get: (target, key) => {
        if (key === 'addEventListener') {
          // The step is noted when the returned function is called, not when the property is
          // looked up. Any type other than 'error' is noted as 'guarded scope'.
          return (type: string, listener: WebListener) => {
            steps.push(type === 'error' ? '4 main-thread listener' : 'guarded scope');
            (target as { addEventListener: (t: string, l: WebListener) => void }).addEventListener(type, listener);
          };
        }
        // Other properties, such as `kind`, come from the page's host unchanged.
        return Reflect.get(target, key);
      },
    }) as ErrorCaptureHost,
    prepareModel: () => steps.push('1 records prepared'),
    createEmailClient: () => {
      steps.push('6 e-mail client');
      return new SendGrid();
    },
    createLocalStore: store,
    // Hands out the one client made above, which lets a test compare by identity with `toBe`.
    createClient: () => {
      steps.push('10 backend client');
      return client;
    },
    createTracker: () => {
      steps.push('11 tracker');
      return new RecordingTracker();
    },
    createPerformanceMonitor: () => {
      steps.push('11 monitor');
      return new QuorelPerformanceMonitor(new RecordingPerformanceService());
    },
    // Answers each request with status 200 and an empty JSON list, so no test reaches the network
    // through it.
    createHttpClient: () => ({ get: async () => ({ status: 200, body: '[]' }) }),
  };
  return { services, steps, page, prefs, crashReporter, gates, failures, client };
}

/**
 * The cast holds only for the default reporter. A test that passes a different one has to read its
 * results elsewhere, as the redaction test does from its poster.
 */
function records(reporter: CrashReporter) {
  return (reporter as RecordingCrashReporter).records;
}

function bootApp(startup: AppStartup) {
  function Title() {
    useHomeState();
    return <Text testID={APP_TITLE_TEST_ID}>Quorel</Text>;
  }
  return render(<Boot startup={startup} Root={Title} />);
}

describe('start-up', () => {
  test('runs its steps in order and waits only for the platform app, the store and the "IsQuorelAWS" write', async () => {
    const fake = fakeServices();
    const startup = new AppStartup();
    fake.gates.platform = new Deferred();
    fake.gates.init = new Deferred();
    fake.gates.write = new Deferred();
    // Not awaited: with the gates closed it cannot finish, and the test goes on to open them one
    // at a time.
    const returned = main(fake.services, startup);
    await flush();
    // The guarded scope comes first, so that it is in place for failures of the steps after it.
    // The platform app is noted before its gate, hence the list ends with it.
    expect(fake.steps).toEqual(['guarded scope', '1 records prepared', '2 platform app']);
    fake.gates.platform.resolve();
    await flush();
    // Three steps came before, so the slice starts at 3. The crash collection promise never
    // settles, yet four more steps follow, which shows that it is not awaited.
    expect(fake.steps.slice(3)).toEqual(['3 crash collection', '4 main-thread listener', '6 e-mail client', '8 store init']);
    fake.gates.init.resolve();
    await flush();
    // Three steps and then four make seven, so index 7 is the write. It is begun but held, and
    // neither the client nor the central state exists yet.
    expect(fake.steps.slice(7)).toEqual(['9 IsQuorelAWS=true']);
    expect(startup.homeState).toBeNull();
    fake.gates.write.resolve();
    await returned;
    expect(fake.steps.slice(8)).toEqual(['10 backend client', '11 tracker', '11 monitor']);
    const homeState = startup.homeState;
    expect(homeState).toBeInstanceOf(HomeStateNotifier);
    expect(homeState?.client).toBe(fake.client);
    // One client serves both roles, so `client` and `dataClient` must be the same object.
    expect(homeState?.dataClient).toBe(fake.client);
    expect(homeState?.emailClient.homeState).toBe(homeState);
    expect(preferences()).toBe(homeState?.localStore);
    expect(records(fake.crashReporter)).toEqual([]);
  });

  // The last column holds the expected request: of the three cases, only the stored session in the
  // current edition asks.
  test.each<[string, Edition, boolean, boolean]>([
    ['a stored session in the current edition', 'current', true, true],
    ['no stored session', 'current', false, false],
    ['a stored session in the classic edition, whose home asks for its own', 'classic', true, false],
  ])('%s: start-up asks for its current workspace as soon as the central state exists, or not', async (_name, edition, sessionStored, asked) => {
    // Spied on the prototype because the notifier is made inside `main`, where no instance can be
    // reached beforehand. The empty body keeps the real request from running.
    const early = jest.spyOn(HomeStateNotifier.prototype, 'prefetchStoredWorkspace').mockImplementation(() => undefined);
    await main(fakeServices({ edition, sessionStored }).services, new AppStartup());
    await flush();
    expect(early).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('"IsQuorelAWS" is true after every start, whatever it held before', async () => {
    // Starts from false, so a true value afterwards must come from the write and not from what was
    // stored.
    const fake = fakeServices({ preferences: { IsQuorelAWS: false } });
    await main(fake.services, new AppStartup());
    expect(fake.prefs.values.get('IsQuorelAWS')).toBe(true);
  });

  test('the boot component draws nothing before the store has loaded and the preference is written, then the root', async () => {
    const fake = fakeServices();
    const startup = new AppStartup();
    fake.gates.write = new Deferred();
    // Mounted before start-up runs, so `Boot` has to notice the central state arriving rather than
    // find it at its first drawing.
    bootApp(startup);
    const done = main(fake.services, startup);
    await act(flush);
    // The write is still held here, so even with the store loaded nothing may be drawn.
    expect(screen.toJSON()).toBeNull();
    fake.gates.write.resolve();
    await act(() => done);
    expect(screen.getByTestId(APP_TITLE_TEST_ID)).toHaveTextContent('Quorel');
  });

  // The pair is what `useKitFonts` returns: whether the faces are registered, and the load error.
  // `[false, null]` waits, while `[false, Error]` draws, because an error ends the wait just as
  // success does.
  test.each<[string, [boolean, Error | null], boolean]>([
    ['while the font faces load', [false, null], false],
    ['once the font faces are registered', [true, null], true],
    ['when the font faces fail to load, with the fallback font', [false, new Error('font missing')], true],
  ])('the boot component with the central state made draws the root only %s', async (_label, fonts, drawn) => {
    const useKitFonts = jest.spyOn(fontTokens, 'useKitFonts').mockReturnValue(fonts);
    const fake = fakeServices();
    const startup = new AppStartup();
    bootApp(startup);
    await act(() => main(fake.services, startup));
    // Confirms that `Boot` really asked the mocked hook; otherwise the row that expects no root
    // could pass for another reason.
    expect(useKitFonts).toHaveBeenCalled();
    expect(screen.queryByTestId(APP_TITLE_TEST_ID) !== null).toBe(drawn);
    useKitFonts.mockRestore();
  });

  test('a failing platform app still mounts the root', async () => {
    const fake = fakeServices();
    // The step is noted and then rejects. Start-up goes on to the next step and leaves no crash
    // record, unlike a failed store load.
    fake.failures.platform = new Error('no options');
    const startup = new AppStartup();
    bootApp(startup);
    await act(() => main(fake.services, startup));
    expect(screen.getByTestId(APP_TITLE_TEST_ID)).toBeTruthy();
    expect(fake.steps).toContain('3 crash collection');
    expect(records(fake.crashReporter)).toEqual([]);
  });

  test('a failing store load gives one crash record and no root', async () => {
    const fake = fakeServices();
    fake.failures.init = new Error('storage unavailable');
    const startup = new AppStartup();
    bootApp(startup);
    // `main` must resolve even though the store failed, as a rejection here would fail the test.
    // The error reaches the reporter through the guarded scope instead.
    await act(() => main(fake.services, startup));
    await act(flush);
    expect(screen.toJSON()).toBeNull();
    // The client comes after the store in the order, so its absence shows that start-up stopped at
    // the failure.
    expect(fake.steps).not.toContain('10 backend client');
    expect(records(fake.crashReporter)).toEqual([
      expect.objectContaining({ message: 'Exception: storage unavailable', fatal: false, source: 'uncaught' }),
    ]);
    expect(records(fake.crashReporter)[0].stack).toContain('storage unavailable');
  });

  test('a later uncaught rejection gives one non-fatal record with its stack, and the app runs on', async () => {
    const fake = fakeServices();
    const startup = new AppStartup();
    bootApp(startup);
    await act(() => main(fake.services, startup));
    const failure = new Error('late failure');
    let prevented = false;
    // The listener is expected to call `preventDefault`, which in a browser keeps the rejection
    // from also being reported in the console.
    fake.page.raise('unhandledrejection', { reason: failure, preventDefault: () => (prevented = true) });
    await act(flush);
    expect(records(fake.crashReporter)).toEqual([{ message: 'Exception: late failure', stack: failure.stack, fatal: false, source: 'uncaught' }]);
    expect(prevented).toBe(true);
    expect(screen.getByTestId(APP_TITLE_TEST_ID)).toBeTruthy();
  });

  test('work started without waiting reports its failure as one record', async () => {
    const fake = fakeServices();
    await main(fake.services, new AppStartup());
    // Runs after `main`, which puts the handler in place that such failures are passed to.
    startWithoutWaiting(Promise.reject(new Error('save failed')));
    await flush();
    expect(records(fake.crashReporter).map((r) => r.message)).toEqual(['Exception: save failed']);
  });

  // An `Error` is recorded with the prefix 'Exception: ', a thrown string as it is: 'plain text'
  // stays 'plain text'.
  test.each([
    ['an error without a stack', () => Object.assign(new Error('no stack here'), { stack: undefined }), 'Exception: no stack here'],
    ['a thrown text', () => 'plain text', 'plain text'],
  ])('a main-thread report of %s is recorded without a stack', async (_case, make, message) => {
    const fake = fakeServices();
    await main(fake.services, new AppStartup());
    // The event's own `message` differs from the error's on purpose: the record must be made from
    // `error` when there is one.
    fake.page.raise('error', { error: make(), message: 'ignored' });
    await flush();
    // `toEqual` treats a property holding undefined like a missing one, so either form of "no
    // stack" passes.
    expect(records(fake.crashReporter)).toEqual([{ message, fatal: false, source: 'main-thread' }]);
  });

  test('a screen that fails while drawing is recorded as a toolkit error and its message is shown', async () => {
    const fake = fakeServices();
    const startup = new AppStartup();
    // Start-up is finished before the drawing, so the central state and the toolkit hook are ready
    // when `Broken` throws.
    await main(fake.services, startup);
    function Broken(): never {
      throw new Error('cannot draw');
    }
    // React writes errors thrown while drawing to the console, and this keeps them out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Boot startup={startup} Root={Broken} />);
    await act(flush);
    expect(records(fake.crashReporter)).toEqual([expect.objectContaining({ message: 'Exception: cannot draw', source: 'toolkit' })]);
    expect(screen.getByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent('cannot draw');
  });

  test('no crash record holds a token, a password or a code', async () => {
    const poster = new RecordingTelemetryPoster();
    // Uses the telemetry reporter, so the check is made on what would be posted rather than on
    // records held in memory.
    const fake = fakeServices({ crashReporter: new TelemetryCrashReporter(poster) });
    await main(fake.services, new AppStartup());
    const secret = new Error('request failed: Authorization: Bearer eyJ.abc.def, password=hunter2');
    // The stack is set by hand to put values in a URL query too. Message and stack are separate
    // fields of a record, and both have to be redacted.
    secret.stack = `${secret.message}\n    at fetch (https://api.test/x?token=tok-123&code=4711)`;
    fake.page.raise('unhandledrejection', { reason: secret });
    // A second form, a JSON text inside a message, sent through the other listener.
    fake.page.raise('error', { error: new Error('{"refreshToken":"r-1"}') });
    await flush();
    expect(poster.posts.map((p) => p.sink)).toEqual(['crash', 'crash']);
    // The entries are turned into a plain object first, because `JSON.stringify` writes a Map as
    // `{}`, in which the checks below would find nothing whatever had been sent.
    const sent = JSON.stringify(poster.posts.map((p) => Object.fromEntries(p.record)));
    for (const leaked of ['eyJ.abc.def', 'hunter2', 'tok-123', '4711', 'r-1']) expect(sent).not.toContain(leaked);
    // Shows that the text was sent with its values replaced; an empty record would also pass the
    // checks above.
    expect(sent).toContain('[redacted]');
  });

  test('the app is started once per run', async () => {
    const startup = new AppStartup();
    await main(fakeServices().services, startup);
    // The error is thrown by the call itself and not through a rejected promise, so nothing is
    // awaited. The services are new and the `AppStartup` is the same, so it is the latter that
    // remembers the start.
    expect(() => main(fakeServices().services, startup)).toThrow('already been started');
  });
});

describe('the first screen, drawn before the app\'s code has arrived', () => {
  // Mounts `Boot` with a hand-over of its own instead of the shared `firstScreen`, so no state
  // passes between tests. `begin` comes before the drawing, since the hints decide what is drawn
  // first.
  function bootWithFirstScreen(startup: AppStartup, hints: { sessionStored?: boolean; seenWalkthrough?: boolean }) {
    const first = new FirstScreenHandOver(async () => undefined);
    first.begin(hints);
    function Title() {
      useHomeState();
      return <Text testID={APP_TITLE_TEST_ID}>Quorel</Text>;
    }
    render(<Boot startup={startup} Root={Title} firstScreen={first} />);
    return first;
  }

  test('a first visit: the welcome page with its actions and the walkthrough over it; the root replaces the welcome page under the walkthrough, which stays until closed', async () => {
    const fake = fakeServices();
    const startup = new AppStartup();
    const first = bootWithFirstScreen(startup, { sessionStored: false, seenWalkthrough: false });
    expect(screen.getByTestId(WELCOME_PAGE_TEST_ID)).toBeTruthy();
    expect(screen.getByTestId(WELCOME_GET_STARTED_TEST_ID)).toBeTruthy();
    expect(screen.getByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeTruthy();
    // `main` has not been called yet, so what is on screen comes from the hints alone.
    expect(screen.queryByTestId(APP_TITLE_TEST_ID)).toBeNull();

    await act(() => main(fake.services, startup));
    expect(screen.getByTestId(APP_TITLE_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId(WELCOME_PAGE_TEST_ID)).toBeNull();
    // Only the welcome page gives way to the root. The walkthrough lies over both, so a visitor in
    // the middle of it is not interrupted when the app arrives.
    expect(screen.getByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeTruthy();

    fireEvent.press(screen.getByTestId(WALKTHROUGH_SKIP_TEST_ID));
    expect(first.walkthrough).toBe('skipped');
    expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeNull();
    expect(screen.getByTestId(APP_TITLE_TEST_ID)).toBeTruthy();
  });

  test('a stored session: the welcome page without its actions and no walkthrough', () => {
    // The walkthrough is marked unseen here as well, so it is the stored session that keeps it
    // away.
    bootWithFirstScreen(new AppStartup(), { sessionStored: true, seenWalkthrough: false });
    expect(screen.getByTestId(WELCOME_PAGE_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId(WELCOME_GET_STARTED_TEST_ID)).toBeNull();
    expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeNull();
  });

  test('a stopped start-up shows its message in place of the first screen', () => {
    const startup = new AppStartup();
    bootWithFirstScreen(startup, { sessionStored: false, seenWalkthrough: false });
    // Stopped directly, without `main`, as `loadAndStart` does when the code does not arrive.
    // `act` lets `Boot` redraw before the checks.
    act(() => startup.stop(new Error('The settings are wrong.')));
    expect(screen.getByTestId(STARTUP_STOPPED_TEST_ID)).toHaveTextContent('The app cannot start. The settings are wrong.');
    expect(screen.queryByTestId(WALKTHROUGH_PAGE_TEST_ID)).toBeNull();
  });

  // Each row breaks one load and lets the other succeed, so the failure can only come from the one
  // it names.
  test.each([
    ['the shared modules', () => Promise.reject(new Error('offline')), () => Promise.resolve({ startTheApp: async () => undefined })],
    ['the app\'s own part', () => Promise.resolve(), () => Promise.reject(new Error('offline'))],
  ])('when %s cannot be loaded, start-up stops with a message saying so', async (_name, loadShared, load) => {
    const startup = new AppStartup();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await loadAndStart(load, startup, loadShared);
    // The cause, 'offline', is wrapped: the visitor gets the general message, and the original
    // error stays in `reason`.
    expect(startup.failure).toBeInstanceOf(AppCodeUnavailableException);
    expect(startup.failure?.message).toBe("The app's code could not be loaded. Check the connection and open the app again.");
  });
});

describe('loading the app\'s code', () => {
  test('the parts asked for ahead load after the shared modules, beside the app\'s part; one that fails ahead is only logged', async () => {
    const order: string[] = [];
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const startup = new AppStartup();
    // `loadAhead` is called without being awaited before `load`. Its body runs up to the throw at
    // once, so 'ahead' is noted before 'app part', and the rejection becomes a warning that does
    // not stop the start.
    await loadAndStart(
      async () => {
        order.push('app part');
        return { startTheApp: async () => void order.push('started') };
      },
      startup,
      async () => void order.push('shared modules'),
      async () => {
        order.push('ahead');
        throw new Error('offline');
      },
    );
    await flush();
    expect(order).toEqual(['shared modules', 'ahead', 'app part', 'started']);
    // A null `failure` separates this from the shared modules or the app's own part, whose loss
    // stops start-up.
    expect(startup.failure).toBeNull();
    expect(warn).toHaveBeenCalledWith('A part could not be loaded ahead', expect.anything());
  });

  test('the app starts only once the parts asked for ahead are in, so that its first requests find the backend client there', async () => {
    const order: string[] = [];
    // The executor below replaces this at once; the first value is there because TypeScript cannot
    // see that the assignment happens before the call.
    let partsIn: () => void = () => undefined;
    const ahead = new Promise<void>((resolve) => {
      partsIn = resolve;
    });
    const started = loadAndStart(
      async () => ({ startTheApp: async () => void order.push('started') }),
      new AppStartup(),
      async () => undefined,
      () => ahead.then(() => void order.push('parts in')),
    );
    await flush();
    // The app's part has loaded by now, so the open `ahead` promise is the only thing holding the
    // start back.
    expect(order).toEqual([]);
    partsIn();
    await started;
    expect(order).toEqual(['parts in', 'started']);
  });

  test.each([
    [true, ['at once']],
    [false, []],
  ])('with a stored session (%s) the app is loaded at once; otherwise once the first frame is painted', (sessionStored, atOnce) => {
    const ran: string[] = [];
    afterFirstFrame(() => ran.push('at once'), { sessionStored });
    // Read in the same turn as the call. Without a stored session the work is still waiting for a
    // frame or a timer, so the list is empty; with one it has already run.
    expect(ran).toEqual(atOnce);
  });
});

describe('the edition', () => {
  // Shared by the route checks below, which build pages without drawing them.
  const routeContext = { navigator: new AppNavigator(), scope: null, waiting: new WaitingNotifier() };

  test.each<[Edition, unknown, unknown, unknown]>([
    ['current', AWSRouting, AWSWelcomePage, SignedInHomePage],
    ['classic', Routing, ClassicWelcomePage, TabbedHomePage],
  ])('"%s" starts with its route table and its first screens without and with a user, "IsQuorelAWS" written true', async (edition, table, welcome, home) => {
    const fake = fakeServices({ edition, preferences: { IsQuorelAWS: false } });
    const startup = new AppStartup();
    await main(fake.services, startup);
    const root = startup.rootServices;
    const homeState = startup.homeState;
    // Fails with a clear message if start-up stopped early, and narrows both values to non-null
    // for the lines below.
    if (root === null || homeState === null) throw new Error('The root did not run');
    expect(root.createRouting()).toBeInstanceOf(table);
    // Compares the component an element was made from, so neither page has to be drawn.
    expect(root.welcomePage().type).toBe(welcome);
    expect(root.homePage(homeState).type).toBe(home);
    expect(fake.prefs.values.get('IsQuorelAWS')).toBe(true);
    expect(records(fake.crashReporter)).toEqual([]);
  });

  test('the classic table builds its home and its welcome page; the current one never builds a classic name', () => {
    const classic = new Routing();
    expect(classic.buildRoute(undefined, routeContext, '/home').type).toBe(TabbedHomePage);
    expect(classic.buildRoute(undefined, routeContext, '/welcome').type).toBe(ClassicWelcomePage);
    // Complete arguments are given so that the route's name, not a missing value, is the reason
    // for the refusal.
    const args = new Map<string, unknown>([['name', 'Acme'], ['id', 'w-1'], ['description', '']]);
    // Given an error object, `toThrow` compares messages, so the name in the message has to match;
    // the class is not checked.
    expect(() => new AWSRouting().buildRoute(args, routeContext, '/initiatives/edit')).toThrow(new UnknownRouteException('/initiatives/edit'));
  });

  test('an unknown edition stops start-up before anything else: one crash record, no root, and the message on screen', async () => {
    const fake = fakeServices();
    // Replaced after the fakes are built, since the `edition` option only takes known values.
    fake.services.readEdition = () => {
      throw new UnknownEditionException('modern');
    };
    const startup = new AppStartup();
    bootApp(startup);
    await act(() => main(fake.services, startup));
    // Even the records are not prepared. The guarded scope is already there, which is how the
    // failure still becomes a crash record.
    expect(fake.steps).toEqual(['guarded scope']);
    expect(startup.homeState).toBeNull();
    expect(screen.queryByTestId(APP_TITLE_TEST_ID)).toBeNull();
    expect(screen.getByTestId(STARTUP_STOPPED_TEST_ID)).toHaveTextContent(
      'The app cannot start. The build setting "edition" is "modern"; it must be one of: current, classic.',
    );
    expect(records(fake.crashReporter)).toEqual([expect.objectContaining({ message: expect.stringContaining('"edition" is "modern"'), source: 'uncaught' })]);
  });

  test('a production build made for the current edition, asked for the classic one, stops with the message on screen', async () => {
    const fake = fakeServices({ edition: 'classic' });
    const startup = new AppStartup();
    const nodeEnv = process.env.NODE_ENV;
    // Set before `main`, because the refusal depends on the mode at the time of the start: outside
    // production the classic edition starts, as the edition table test above shows.
    process.env.NODE_ENV = 'production';
    try {
      bootApp(startup);
      await act(() => main(fake.services, startup));
    } finally {
      // Put back even when a check throws, as `afterEach` does not restore the environment and
      // later tests in the same process would run in production mode.
      process.env.NODE_ENV = nodeEnv;
    }
    // No root services are made, so no page of either edition can be built after the stop.
    expect(startup.rootServices).toBeNull();
    expect(screen.getByTestId(STARTUP_STOPPED_TEST_ID)).toHaveTextContent(
      'The app cannot start. This build does not carry the classic edition: export it with EXPO_PUBLIC_EDITION=classic.',
    );
    expect(records(fake.crashReporter)).toEqual([expect.objectContaining({ message: expect.stringContaining('does not carry the classic edition'), source: 'uncaught' })]);
  });
});
