import { act, fireEvent, screen } from '@testing-library/react-native';

import { AWSClientException, SESSION_ENDED_MESSAGE, SessionEndedException } from '../../backend/client/errors';
import { MailReply } from '../../backend/mail/emailSender';
import { MailRefusedException, MailTransportException } from '../../backend/mail/mailFailures';
import { Snackbars } from '../../kit/alerts/snackbars';
import { ALERT_BARRIER_TEST_ID, ALERT_TITLE_TEST_ID, SNACKBAR_TEXT_TEST_ID } from '../../kit/alerts/testIds';
import { logger } from '../../lib/logger';
import { AWSWelcomePage } from '../../onboarding/AWSWelcomePage';
import { GET_STARTED, SIGN_IN, WELCOME_GET_STARTED_TEST_ID, WELCOME_SIGN_IN_TEST_ID } from '../../onboarding/welcomeKeys';
import { makeUser } from '../../shell/state/centralStateTesting';
import { BUG_REPORT_INVOCATION_EVENTS } from './rootController';
import { BUG_REPORT_TOKEN, HOME_DOUBLE_TEXT, WELCOME_DOUBLE_TEXT, renderRoot } from './rootTesting';
import { rawRoute } from '../../shell/navigation/testing/rawRoute';

jest.mock('../../kit/animation/AnimationPlayer');
jest.mock('../../kit/animation/vectorImageSource');

const START = `start ${BUG_REPORT_TOKEN} ${BUG_REPORT_INVOCATION_EVENTS.join(',')}`;
const failure = () => new AWSClientException('Service unavailable', 503);
const FAILURE_TITLE = 'AWSClientException: Service unavailable';

let warnings: unknown[][];

beforeEach(() => {
  jest.useFakeTimers();
  warnings = [];
  jest.spyOn(logger, 'warn').mockImplementation((...parts: unknown[]) => {
    warnings.push(parts);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const alertTitles = () => screen.queryAllByTestId(ALERT_TITLE_TEST_ID).map((title) => String(title.props.children));
const userFetchWarnings = () => warnings.filter(([text]) => text === 'The signed-in user could not be fetched');
// The pages under an alert are hidden from assistive technology, and from the default queries.
const HIDDEN = { includeHiddenElements: true };
const welcome = (instance: number) => screen.queryByText(`${WELCOME_DOUBLE_TEXT} ${instance}`, HIDDEN);

async function pressOk(): Promise<void> {
  await act(async () => {
    const buttons = screen.getAllByRole('button', { name: 'OK' });
    fireEvent.press(buttons[buttons.length - 1]);
  });
}

describe('the user fetch at start', () => {
  test('no stored session: the welcome page, no alert and no setUser; the bug reporter started on both builder runs', async () => {
    const root = await renderRoot();
    await root.turn();
    expect(welcome(1)).toBeTruthy();
    expect(alertTitles()).toEqual([]);
    expect(root.client.count('getUser')).toBe(1);
    expect(root.state.user).toBeUndefined();
    expect(root.tracker.userIds).toEqual([]);
    expect(root.bugReporter.calls.filter((call) => call.startsWith('set '))).toEqual([]);
    expect(root.starts()).toEqual([START, START]);
  });

  test('a stored session: the welcome page while fetching, then the home page; setUser once, one turn later; the analytics id is the e-mail', async () => {
    const root = await renderRoot({ firstFetch: 'held' });
    await root.turn();
    expect(welcome(1)).toBeTruthy();
    const user = makeUser();
    root.client.user = user;
    await root.release();
    expect(screen.getByText(HOME_DOUBLE_TEXT)).toBeTruthy();
    // The home page is drawn before the central state has adopted the user.
    expect(root.state.user).toBeUndefined();
    await root.turn();
    expect(root.state.user).toBe(user);
    expect(root.tracker.userIds).toEqual(['ann@example.com']);
    expect(root.bugReporter.calls.filter((call) => call === 'set email=ann@example.com')).toHaveLength(1);
    expect(root.starts()).toHaveLength(2);
    expect(alertTitles()).toEqual([]);
  });

  test.each<[string, 'held' | undefined, boolean]>([
    ['a visitor', undefined, false],
    ['a stored session, while its user is fetched', 'held', true],
  ])('the parts the first screen does not draw are prefetched once, for %s', async (_label, firstFetch, stored) => {
    const root = await renderRoot({ firstFetch });
    await root.turn();
    expect(root.prefetches).toEqual([stored]);
    if (firstFetch === 'held') {
      root.client.user = makeUser();
      await root.release();
    }
    root.state.notifyListeners();
    await root.turn();
    expect(root.prefetches).toEqual([stored]);
  });

  test.each<[string, 'held' | undefined, string[]]>([
    ['a visitor asks for none', undefined, []],
    ['a stored session asks for it while its user is fetched, and once only', 'held', ['getWorkspace w1']],
  ])('the stored current workspace: %s', async (_label, firstFetch, asked) => {
    const root = await renderRoot({ firstFetch, preferences: { currentInitiative: 'w1' }, workspaces: ['w1'] });
    await root.turn();
    const workspaceCalls = () => root.client.calls.filter((call) => call.startsWith('getWorkspace'));
    expect(workspaceCalls()).toEqual(asked);
    if (firstFetch !== 'held') return;
    root.client.user = makeUser({ accessible: ['w1'] });
    await root.release();
    await root.turn();
    await root.turn();
    expect(root.state.workspace?.id).toBe('w1');
    expect(workspaceCalls()).toEqual(asked);
  });

  test('remote configuration starts one turn after the root is created, and notifies nobody', async () => {
    const root = await renderRoot({ firstFetch: 'held' });
    expect(root.state.featureFlags).toBeNull();
    expect(root.remoteConfig.fetches).toBe(0);
    const before = root.notifications();
    await root.turn();
    expect(root.state.featureFlags).not.toBeNull();
    expect(root.remoteConfig.fetches).toBe(1);
    expect(root.notifications()).toBe(before);
  });

  test('a fetch that takes longer than 10 seconds signs out once and fetches again', async () => {
    const root = await renderRoot({ firstFetch: 'held' });
    root.client.hold('getUser');
    await root.advance(9_999);
    expect(root.client.count('signOut')).toBe(0);
    await root.advance(1);
    expect(root.client.count('signOut')).toBe(1);
    expect(root.client.count('getUser')).toBe(2);
    expect(welcome(1)).toBeTruthy();
    expect(alertTitles()).toEqual([]);
  });

  test('a central-state notification rebuilds the shell with a new table and observer, and starts no fetch', async () => {
    const root = await renderRoot({ firstFetch: makeUser() });
    await root.turn();
    const [tables, observers, homeModels] = [root.routings.length, root.observers.length, root.homeModels.length];
    const starts = root.starts().length;
    await root.notify();
    expect(root.routings.length).toBe(tables + 1);
    expect(root.routings.at(-1)).not.toBe(root.routings.at(-2));
    expect(root.observers.length).toBe(observers + 1);
    expect(root.homeModels.length).toBe(homeModels + 1);
    expect(root.client.count('getUser')).toBe(1);
    expect(root.starts().length).toBe(starts);
    await root.turn();
    expect(root.bugReporter.calls.filter((call) => call === 'set email=ann@example.com')).toHaveLength(1);
  });
});

describe('a failed user fetch', () => {
  test('shows its text form in one alert; a notification while it is open logs again and opens no second alert', async () => {
    const root = await renderRoot({ firstFetch: failure() });
    await root.turn();
    expect(alertTitles()).toEqual([FAILURE_TITLE]);
    expect(welcome(1)).toBeTruthy();
    const logged = userFetchWarnings().length;
    await root.notify();
    await root.turn();
    expect(userFetchWarnings().length).toBe(logged + 1);
    expect(alertTitles()).toEqual([FAILURE_TITLE]);
    // Message and stack only, never the failure object.
    expect(userFetchWarnings()[0][1]).toEqual({ message: FAILURE_TITLE, stack: expect.any(String) });
  });

  test('"OK" fetches again and, while that fetch is pending, the alert opens again at once; a second failure goes to the console only', async () => {
    const root = await renderRoot({ firstFetch: failure() });
    await root.turn();
    const gate = root.client.hold('getUser');
    await pressOk();
    expect(root.client.count('getUser')).toBe(2);
    await root.turn();
    expect(alertTitles()).toEqual([FAILURE_TITLE]);
    const logged = userFetchWarnings().length;
    await act(async () => gate.resolve());
    await root.turn();
    expect(alertTitles()).toEqual([FAILURE_TITLE]);
    expect(userFetchWarnings().length).toBe(logged + 1);
  });

  test('a retry that yields a user shows the home page under the open alert', async () => {
    const root = await renderRoot({ firstFetch: failure() });
    await root.turn();
    const gate = root.client.hold('getUser');
    await pressOk();
    await root.turn();
    root.client.succeed('getUser');
    root.client.user = makeUser();
    await act(async () => gate.resolve());
    await root.turn();
    expect(screen.getByText(HOME_DOUBLE_TEXT, HIDDEN)).toBeTruthy();
    expect(alertTitles()).toEqual([FAILURE_TITLE]);
    expect(root.state.user?.email).toBe('ann@example.com');
    const adopted = () => root.bugReporter.calls.filter((call) => call === 'set email=ann@example.com').length;
    expect(adopted()).toBe(1);
    // Its "OK" rebuilds the root while a user is held: setUser runs again while the new fetch is pending.
    root.client.hold('getUser');
    await pressOk();
    await root.turn();
    expect(root.client.count('getUser')).toBe(3);
    expect(adopted()).toBe(2);
    expect(alertTitles()).toEqual([]);
  });

  test('a retry that yields no user leaves the welcome page without an alert once the open one is dismissed', async () => {
    const root = await renderRoot({ firstFetch: failure() });
    await root.turn();
    const gate = root.client.hold('getUser');
    await pressOk();
    await root.turn();
    root.client.succeed('getUser');
    await act(async () => gate.resolve());
    await root.turn();
    expect(alertTitles()).toEqual([FAILURE_TITLE]);
    // Its "OK" fetches once more, and that fetch finds nobody either.
    await pressOk();
    await root.turn();
    expect(alertTitles()).toEqual([]);
    expect(welcome(1)).toBeTruthy();
    expect(root.client.count('getUser')).toBe(3);
  });
});

describe('an ended session', () => {
  test('signs out, starts over on a new welcome page that shows both actions, with one alert titled by the message', async () => {
    const root = await renderRoot({
      firstFetch: new SessionEndedException(401),
      welcomePage: () => <AWSWelcomePage />,
      preferences: { seenWalkthrough: true },
    });
    await root.turn();
    await root.turn();
    expect(root.client.count('signOut')).toBe(1);
    expect(alertTitles()).toEqual([SESSION_ENDED_MESSAGE]);
    expect(screen.getByTestId(WELCOME_SIGN_IN_TEST_ID, HIDDEN)).toHaveTextContent(SIGN_IN);
    expect(screen.getByTestId(WELCOME_GET_STARTED_TEST_ID, HIDDEN)).toHaveTextContent(GET_STARTED);
    await root.notify();
    await root.turn();
    expect(alertTitles()).toEqual([SESSION_ENDED_MESSAGE]);
    await pressOk();
    await root.turn();
    expect(alertTitles()).toEqual([]);
    expect(root.client.count('getUser')).toBe(1);
    expect(root.client.count('signOut')).toBe(1);
  });

  test('the welcome page is a new instance after the sign-out', async () => {
    const root = await renderRoot({ firstFetch: new SessionEndedException() });
    await root.turn();
    await root.turn();
    expect(root.welcomeMounts).toEqual([1, 2]);
    expect(welcome(2)).toBeTruthy();
  });
});

describe('the navigator observer', () => {
  test('reports each change of the stack; a page opened by name reports no name', async () => {
    const root = await renderRoot({ routes: [{ name: '/named', build: () => <></> }] });
    await root.turn();
    await act(async () => {
      void root.navigator().pushNamed(rawRoute('/named'));
    });
    expect(root.bugReporter.calls).toContain('screen (unnamed)');
    expect(root.observers.at(-1)?.seen.at(-1)).toEqual(['/', undefined]);
  });
});

describe('the snackbar host', () => {
  test("a snackbar shown on the run's navigator is drawn over the page, and a pop of the page above leaves it", async () => {
    const root = await renderRoot({ routes: [{ name: '/named', build: () => <></> }] });
    await root.turn();
    await act(async () => {
      void root.navigator().pushNamed(rawRoute('/named'));
    });
    act(() => Snackbars.show(root.navigator(), 'Sprint started', { actionLabel: 'VIEW', onAction: () => undefined }));
    expect(screen.getByTestId(SNACKBAR_TEXT_TEST_ID)).toHaveTextContent('Sprint started');
    act(() => root.navigator().pop());
    await root.turn();
    expect(screen.getByTestId(SNACKBAR_TEXT_TEST_ID)).toHaveTextContent('Sprint started');
  });
});

describe('e-mails that did not go out', () => {
  test('are told one alert at a time, distinct reasons on their own lines; those failing meanwhile follow once it closes', async () => {
    const root = await renderRoot({ firstFetch: makeUser() });
    await root.turn();
    const failures = root.state.emailClient.failures;
    const refusal = () => new MailRefusedException(new MailReply(400, '{"errors":[{"message":"No such template"}]}'));
    act(() => {
      failures.report(refusal());
      failures.report(refusal());
      failures.report(new MailTransportException('Network Error'));
    });
    await root.turn();
    expect(alertTitles()).toEqual(['The e-mail could not be sent: No such template\nThe e-mail could not be sent: Network Error']);

    act(() => failures.report(new MailTransportException('timeout of 5000ms exceeded')));
    await root.turn();
    expect(alertTitles()).toHaveLength(1);
    await pressOk();
    await root.turn();
    expect(alertTitles()).toEqual(['The e-mail could not be sent: timeout of 5000ms exceeded']);

    await act(async () => {
      fireEvent.press(screen.getByTestId(ALERT_BARRIER_TEST_ID));
    });
    await root.turn();
    expect(alertTitles()).toEqual([]);
    act(() => failures.report(refusal()));
    await root.turn();
    expect(alertTitles()).toEqual(['The e-mail could not be sent: No such template']);
  });
});
