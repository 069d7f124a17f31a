/*
 * Drives the password-reset step through the rendered app with a fake client, checking both what
 * the user sees and which account calls go out, in which order. Each test opens the step through
 * openReset, types or taps, then waits for an alert or the home page before it reads the recorded
 * calls. Failures are switched on and off on the client between taps, which is how the retry tests
 * tell a refused code from a failed sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AWSClientException } from '../../backend/client/errors';
import { BUSY_INDICATOR_TEST_ID } from '../authKeys';
import { type AuthScreen, HOME_TEXT, findAlert, flagOf, noAlert, pressOk, renderAuthScreen, fakeTimersPerTest } from '../testing/authTesting';
import { openResetStep } from './ResetPasswordPage';
import {
  ENTER_THE_CODE,
  NEW_PASSWORD_FIELD_KEY,
  NEW_PASSWORD_TOO_SHORT,
  RESET_CODE_INPUT_KEY,
  RESET_HEADING,
  RESET_RESEND_TEST_ID,
  RESET_SUBMIT_TEST_ID,
} from './resetPasswordKeys';

// Jest's Babel transform lifts this call above the imports, so the factory loads its module itself
// instead of using an imported name.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

fakeTimersPerTest();

async function openReset(): Promise<AuthScreen> {
  const app = await renderAuthScreen();
  // openResetStep does not return the push's promise, so the heading is awaited next; the field
  // lookups in the tests need the step on screen.
  act(() => openResetStep(app.navigator, 'ann@example.com'));
  await screen.findByText(RESET_HEADING);
  return app;
}

function fill(code: string, password: string): void {
  fireEvent.changeText(screen.getByTestId(RESET_CODE_INPUT_KEY), code);
  fireEvent.changeText(screen.getByTestId(NEW_PASSWORD_FIELD_KEY), password);
}

const pressReset = () => fireEvent.press(screen.getByTestId(RESET_SUBMIT_TEST_ID));

describe('the reset step', () => {
  // Each row holds a name, the code, the password and the messages expected. '12345' has 5 of 6
  // characters while 'a new password' has 14, so the code alone is refused; '1234567' has 7 of the
  // required 8, so the password alone is. The empty row expects both messages because validate()
  // checks the password even after the code has failed.
  test.each<[string, string, string, string[]]>([
    ['nothing typed', '', '', [ENTER_THE_CODE, NEW_PASSWORD_TOO_SHORT]],
    ['five digits', '12345', 'a new password', [ENTER_THE_CODE]],
    ['a password of seven characters', '123456', '1234567', [NEW_PASSWORD_TOO_SHORT]],
  ])('%s: the fields say what is wrong, and nothing is sent', async (_case, code, password, shown) => {
    const app = await openReset();
    fill(code, password);
    pressReset();
    // Both messages are looked up in each case, so a message that should be absent fails the test
    // too.
    for (const text of [ENTER_THE_CODE, NEW_PASSWORD_TOO_SHORT]) {
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
    expect(app.client.accountCalls('resetPassword', 'signInWithEmailAndPassword')).toEqual([]);
  });

  test('sets the new password with the code, signs in with it and lands on the home page alone', async () => {
    const app = await openReset();
    fill('123456', 'a new password');
    pressReset();
    await screen.findByText(HOME_TEXT);
    // The order matters: the sign-in can use the new password only after resetPassword has set it,
    // and the user is read after that.
    expect(app.client.accountCalls('resetPassword', 'signInWithEmailAndPassword', 'getUser')).toEqual([
      'resetPassword ann@example.com 123456 a new password',
      'signInWithEmailAndPassword ann@example.com a new password',
      'getUser',
    ]);
    // toBe compares identity: the home page and the app state must hold the very object the client
    // returned, not an equal copy.
    expect(app.homeUser()).toBe(app.client.user);
    expect(app.state.user).toBe(app.client.user);
    // One route left means that openHome has replaced both the reset step and whatever lay beneath
    // it.
    expect(app.navigator.routes()).toHaveLength(1);
  });

  test('a refused code: the backend’s message, both fields kept, not busy, and a second try goes out', async () => {
    const app = await openReset();
    app.client.failAccount('resetPassword', new AWSClientException('The code is not correct'));
    fill('123456', 'a new password');
    pressReset();
    expect(await findAlert()).toBe('The code is not correct');
    // reset() lowers the busy flag before it shows the alert, so the flag can be checked as soon
    // as the alert is found.
    expect(flagOf(app).isLoading).toBe(false);
    expect(screen.queryByTestId(BUSY_INDICATOR_TEST_ID)).toBeNull();
    expect(app.client.accountCalls('signInWithEmailAndPassword')).toEqual([]);
    pressOk();
    await waitFor(() => expect(noAlert()).toBe(true));
    // Nothing is typed again before the second tap, so reaching the home page also shows that the
    // code was kept.
    expect(screen.getByTestId(NEW_PASSWORD_FIELD_KEY).props.value).toBe('a new password');
    app.client.succeedAccount('resetPassword');
    pressReset();
    await screen.findByText(HOME_TEXT);
  });

  test('a sign-in that fails after the password was set: the next tap signs in again without spending the used code', async () => {
    const app = await openReset();
    // Here resetPassword succeeds and the step after it fails, which leaves the page remembering
    // the password it has already set.
    app.client.failAccount('signInWithEmailAndPassword', new AWSClientException('timeout of 5000ms exceeded'));
    fill('123456', 'a new password');
    pressReset();
    expect(await findAlert()).toBe('timeout of 5000ms exceeded');
    pressOk();
    await waitFor(() => expect(noAlert()).toBe(true));
    app.client.succeedAccount('signInWithEmailAndPassword');
    pressReset();
    await screen.findByText(HOME_TEXT);
    // Two taps give one resetPassword and two sign-ins: on the second tap the typed password
    // equals the remembered one, so the reset call is skipped.
    expect(app.client.accountCalls('resetPassword', 'signInWithEmailAndPassword')).toEqual([
      'resetPassword ann@example.com 123456 a new password',
      'signInWithEmailAndPassword ann@example.com a new password',
      'signInWithEmailAndPassword ann@example.com a new password',
    ]);
  });

  // An undefined failure leaves the client answering normally.
  test.each<[string, unknown, string]>([
    ['a new code is mailed and the page says so', undefined, 'We’ve sent a new code to ann@example.com'],
    ['one asked for too soon is refused with the backend’s message', new AWSClientException('A new code can be sent in 1 minute'), 'A new code can be sent in 1 minute'],
  ])('"Resend The Email": %s', async (_case, failure, shown) => {
    const app = await openReset();
    if (failure !== undefined) app.client.failAccount('forgotPassword', failure);
    fireEvent.press(screen.getByTestId(RESET_RESEND_TEST_ID));
    expect(await findAlert()).toBe(shown);
    expect(app.client.accountCalls('forgotPassword')).toEqual(['forgotPassword ann@example.com']);
  });

  test('"Resend The Email" tapped again while a code is on its way asks for nothing more, and says once that it was sent', async () => {
    const app = await openReset();
    // The held call stays pending until gate.resolve(), so both taps fall within one request.
    const gate = app.client.holdAccount('forgotPassword');
    fireEvent.press(screen.getByTestId(RESET_RESEND_TEST_ID));
    fireEvent.press(screen.getByTestId(RESET_RESEND_TEST_ID));
    await act(async () => gate.resolve());
    expect(await findAlert()).toBe('We’ve sent a new code to ann@example.com');
    expect(app.client.accountCalls('forgotPassword')).toEqual(['forgotPassword ann@example.com']);
    pressOk();
    await waitFor(() => expect(noAlert()).toBe(true));
    // Once it has come, another may be asked for.
    fireEvent.press(screen.getByTestId(RESET_RESEND_TEST_ID));
    expect(await findAlert()).toBe('We’ve sent a new code to ann@example.com');
    // The client's record covers the whole test: one call from the double tap and one from this
    // later tap.
    expect(app.client.accountCalls('forgotPassword')).toHaveLength(2);
  });
});
