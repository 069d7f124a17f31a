/*
 * Checks the last sign-up step, which collects the names, signs in and opens home. `openDetails`
 * pushes the step for a user who already carries an address and a temporary password, and
 * `typeNames` and `pressNext` then submit it. The order matters most: home opens before the names
 * are saved, so several tests hold the save to look at the state in between. Results are read from
 * the client's calls, the central state, the events and the routes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthException } from '../../backend/client/errors';
import { Contact } from '../../model/contact';
import { User } from '../../model/user';
import { PerformanceEvents } from '../../shell/performance/performanceTraces';
import { SIGNUP_FIELD_TEST_ID } from '../authKeys';
import { type AuthScreen, HOME_TEXT, events, findAlert, renderAuthScreen, fakeTimersPerTest } from '../testing/authTesting';
import { SIGNUP_NEXT_TEST_ID } from './SignupPage';
import { openDetailsStep } from './signupFlow';
import { SHOULD_NOT_BE_EMPTY } from './signupFields';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

const SIGN_IN = 'signInWithEmailAndPassword';
/**
 * The order matches the arguments of `typeNames`, which pairs texts and labels by index.
 */
const LABELS = ['First name', 'Last name', 'Organization Name'];

/**
 * The temporary password set here is the one the sign-in later sends, since this step has no
 * password field.
 */
async function openDetails(): Promise<{ app: AuthScreen; user: User }> {
  const app = await renderAuthScreen();
  const user = new User({ email: 'new@quorel.test', firstName: '', lastName: '', id: '' });
  user.setTempPassword('Secret-99');
  act(() => openDetailsStep(app.navigator, user));
  await screen.findByTestId(SIGNUP_NEXT_TEST_ID);
  return { app, user };
}

function typeNames(first: string, last: string, organisation: string): void {
  [first, last, organisation].forEach((text, index) => fireEvent.changeText(screen.getByTestId(SIGNUP_FIELD_TEST_ID(LABELS[index])), text));
}

/**
 * The asynchronous `act` lets the promises started by the press run on, so a test can assert right
 * after awaiting it.
 */
async function pressNext(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(SIGNUP_NEXT_TEST_ID)));
}

fakeTimersPerTest();

describe('the details step', () => {
  test('three fields, each alone, the first focused; no heading or hint', async () => {
    await openDetails();
    expect(LABELS.map((label) => screen.getByTestId(SIGNUP_FIELD_TEST_ID(label)).props.placeholder)).toEqual(LABELS);
    expect(screen.getByTestId(SIGNUP_FIELD_TEST_ID('First name')).props.autoFocus).toBe(true);
    expect(screen.queryByText('Enter your Business Email')).toBeNull();
  });

  // The number is how many of the three names are empty, and so how many times the message
  // appears.
  test.each<[string, [string, string, string], number]>([
    ['all empty', ['', '', ''], 3],
    ['the last name empty', ['Ann', '', 'Quorel'], 1],
    ['the organisation empty', ['Ann', 'Lee', ''], 1],
  ])('%s: "Should not be empty" under each empty field, and nothing sent or logged', async (_label, names, count) => {
    const { app } = await openDetails();
    typeNames(...names);
    await pressNext();
    expect(screen.getAllByText(SHOULD_NOT_BE_EMPTY)).toHaveLength(count);
    // One empty name is enough to stop the submit before the sign-in, not just before the save.
    expect(app.client.accountCalls(SIGN_IN, 'updateUser')).toEqual([]);
    expect(events(app, 'signup_next')).toEqual([]);
  });

  test('submitting a field moves to the next; the last one acts like "Next"', async () => {
    const { app } = await openDetails();
    typeNames('Ann', 'Lee', 'Quorel');
    await act(async () => fireEvent(screen.getByTestId(SIGNUP_FIELD_TEST_ID('Organization Name')), 'submitEditing'));
    await screen.findByText(HOME_TEXT);
    expect(app.client.accountCalls(SIGN_IN)).toHaveLength(1);
  });
});

describe('finishing sign-up', () => {
  test('signs in, opens home as the only route, and only then saves the names and adopts the user that carries them', async () => {
    const { app, user } = await openDetails();
    app.client.inviter = new Contact('Bo', 'Ng', 'bo@quorel.test', 'u-bo');
    // While the gate is closed the save stays pending, which leaves time to see home with the
    // fetched user.
    const saved = app.client.holdAccount('updateUser');
    // Both spies still call through. Jest numbers calls across all mocks, so the two order values
    // can be compared.
    const openHome = jest.spyOn(app.navigator, 'pushNamedAndRemoveUntil');
    const updateUser = jest.spyOn(app.client, 'updateUser');
    typeNames('Ann', 'Lee', 'Quorel');
    await pressNext();
    await screen.findByText(HOME_TEXT);
    expect(openHome.mock.invocationCallOrder[0]).toBeLessThan(updateUser.mock.invocationCallOrder[0]);
    expect(app.navigator.routes()).toHaveLength(1);
    expect(app.client.accountCalls(SIGN_IN, 'getUser', 'updateUser')).toEqual([`${SIGN_IN} new@quorel.test Secret-99`, 'getUser', 'updateUser Ann Lee']);
    // Home shows with the fetched user while the names are still on their way.
    expect(app.state.user).toBe(app.client.user);
    expect(app.state.showSignupModal).toBe(true);
    await act(async () => saved.resolve());
    // The state moves from the user fetched at sign-in to the object this step was opened with,
    // the one carrying the names, and only once the save is done.
    await waitFor(() => expect(app.state.user).toBe(user));
    expect([user.firstName, user.lastName, user.companyName]).toEqual(['Ann', 'Lee', 'Quorel']);
    // The temporary password is cleared once sign-up has succeeded; after a failed sign-in it is
    // kept.
    expect(user.tempPassword).toBe('');
    expect(events(app, 'signup_next')).toEqual([{ firstName: 'Ann', lastName: 'Lee', companyName: 'Quorel' }]);
    // A completed sign-up logs "signup" twice, with equal contents when there is an inviter.
    expect(events(app, 'signup')).toEqual([
      { source: '', email: 'new@quorel.test', inviter: 'bo@quorel.test' },
      { source: '', email: 'new@quorel.test', inviter: 'bo@quorel.test' },
    ]);
    // The trace is started but not stopped here; it stays in the monitor's cache for a later page
    // to end.
    expect(app.performance.calls).toEqual([`new ${PerformanceEvents.signUpToGeneral}`, `start ${PerformanceEvents.signUpToGeneral}`]);
    expect(app.monitor.getCachedTrace(PerformanceEvents.signUpToGeneral)).toBeDefined();
    expect(app.uncaught).toEqual([]);
  });

  test('without an inviter the first "signup" names "null" and the second nothing', async () => {
    const { app } = await openDetails();
    app.client.source = 'slideOut';
    typeNames('Ann', 'Lee', 'Quorel');
    await pressNext();
    await screen.findByText(HOME_TEXT);
    await waitFor(() => expect(events(app, 'signup')).toHaveLength(2));
    // The events are alike except for a missing inviter: the first writes the text "null", the
    // second an empty string.
    expect(events(app, 'signup').map((event) => [event.source, event.inviter])).toEqual([
      ['slideOut', 'null'],
      ['slideOut', ''],
    ]);
  });

  test('a failing sign-in: its alert, and the names are not sent without a session', async () => {
    const { app, user } = await openDetails();
    app.client.failAccount(SIGN_IN, new AuthException('Incorrect e-mail address or password'));
    typeNames('Ann', 'Lee', 'Quorel');
    await pressNext();
    expect(await findAlert()).toBe('Incorrect e-mail address or password');
    // Runs whatever timers are waiting, so that a delayed save would show up before the check
    // below.
    act(() => jest.runOnlyPendingTimers());
    expect(app.client.accountCalls('updateUser')).toEqual([]);
    expect(app.state.user).toBeUndefined();
    expect(user.tempPassword).toBe('Secret-99');
  });

  test('a failing save after home opened: no alert on the closed page, the error logged, the flag cleared', async () => {
    const { app } = await openDetails();
    // Taken before the submit, because opening home removes this route and its entry could not be
    // looked up afterwards. Index 1 is the details step, above the first route.
    const flag = app.navigator.entryFor(app.navigator.routes()[1].key).waiting;
    app.client.failAccount('updateUser', new AuthException('forbidden'));
    // Holding the failing call delays its error until home is shown, so the failure meets a page
    // that is already closed.
    const saved = app.client.holdAccount('updateUser');
    typeNames('Ann', 'Lee', 'Quorel');
    await pressNext();
    await screen.findByText(HOME_TEXT);
    await act(async () => saved.resolve());
    await waitFor(() => expect(events(app, 'signup_error')).toEqual([{ error: 'AuthException: forbidden' }]));
    expect(app.navigator.routes()).toHaveLength(1);
    expect(flag.isLoading).toBe(false);
    // The names were not saved, so the state keeps the fetched user.
    expect(app.state.user).toBe(app.client.user);
    expect(screen.getByText(HOME_TEXT)).toBeTruthy();
  });

  test('a failing save while the page still shows: an alert with its text', async () => {
    const { app } = await openDetails();
    app.client.failAccount('updateUser', new Error('offline'));
    // The home page never opens here, so the details page is still shown when the save fails.
    jest.spyOn(app.navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    typeNames('Ann', 'Lee', 'Quorel');
    await pressNext();
    // A plain `Error` is shown with "Exception: " before its message, so "offline" reads
    // "Exception: offline".
    expect(await findAlert()).toBe('Exception: offline');
  });
});
