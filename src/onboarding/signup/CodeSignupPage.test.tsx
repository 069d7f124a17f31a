/*
 * Checks the sign-up code step on its own, without going through the page before it. `openCode`
 * pushes the step for a prepared user; the tests then type a code, press a button or emit a link,
 * and read the cells, alerts, routes and recorded client calls. Answers and failures are set on
 * the client or the opener before the press. Link handling and the page view begin on a timer, so
 * those tests move the faked clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AWSClientException, AuthException } from '../../backend/client/errors';
import { User } from '../../model/user';
import { CODE_INPUT_KEY, CODE_MAIN_BUTTON_TEST_ID, CODE_RESEND_TEST_ID, SIGNUP_FIELD_TEST_ID } from '../authKeys';
import { type AuthScreen, events, findAlert, noAlert, renderAuthScreen, fakeTimersPerTest } from '../testing/authTesting';
import { CANT_FIND_THE_EMAIL, CODE_SENT_TO, CODE_STEP_HEADING, OPEN_EMAIL_APP, RESEND_THE_EMAIL } from './CodeSignupPage';
import { UNABLE_TO_OPEN_APP } from './codeSignupPageState';
import { CODE_NOT_VALID } from './signupKeys';
import { openCodeStep } from './signupFlow';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

/**
 * Finding this field is the sign that the details step has opened.
 */
const FIRST_NAME = SIGNUP_FIELD_TEST_ID('First name');

/**
 * Opens the step directly above the first route, so the stack holds two routes when a test begins.
 * The temporary password is set as the user would carry it into this step.
 */
async function openCode(): Promise<{ app: AuthScreen; user: User }> {
  const app = await renderAuthScreen();
  const user = new User({ email: 'ann@quorel.test', firstName: '', lastName: '', id: '' });
  user.setTempPassword('Secret-99');
  act(() => openCodeStep(app.navigator, user));
  await screen.findByText(CODE_STEP_HEADING);
  return { app, user };
}

/**
 * Sets the whole text at once, so an empty string clears the code.
 */
function typeCode(code: string): void {
  fireEvent.changeText(screen.getByTestId(CODE_INPUT_KEY), code);
}

/**
 * Looked up anew on each call, so that assertions see the button as it is after the latest render.
 */
function mainButton() {
  return screen.getByTestId(CODE_MAIN_BUTTON_TEST_ID);
}

function pressMain(): void {
  fireEvent.press(mainButton());
}

// Only the faked clock is needed here, so the returned focus mock is dropped.
fakeTimersPerTest();

describe('the code step', () => {
  test('shows the heading, the address, six empty cells on a focused number input, and both buttons', async () => {
    await openCode();
    // The address is a nested text, yet it matches together with the sentence before it as one
    // string.
    expect(screen.getByText(`${CODE_SENT_TO}ann@quorel.test`)).toBeTruthy();
    expect(screen.getByTestId(CODE_INPUT_KEY).props).toMatchObject({
      maxLength: 6,
      keyboardType: 'number-pad',
      returnKeyType: 'done',
      autoFocus: true,
      value: '',
    });
    for (let index = 0; index < 6; index += 1) expect(screen.getByTestId(`${CODE_INPUT_KEY} cell ${index}`)).toHaveTextContent('');
    expect(screen.getByText(CANT_FIND_THE_EMAIL)).toBeTruthy();
    expect(screen.getByTestId(CODE_RESEND_TEST_ID)).toHaveTextContent(RESEND_THE_EMAIL);
    expect(mainButton()).toHaveTextContent(OPEN_EMAIL_APP);
  });

  // One character is enough to change the label; a complete code is not required.
  test('the main button reads "Next" as soon as the code holds a character, and again "Open Email App" once emptied', async () => {
    await openCode();
    typeCode('4');
    expect(mainButton()).toHaveTextContent('Next');
    expect(screen.getByTestId(`${CODE_INPUT_KEY} cell 0`)).toHaveTextContent('4');
    typeCode('');
    expect(mainButton()).toHaveTextContent(OPEN_EMAIL_APP);
  });

  // The rows differ in whether the device can open the address. The opener keeps what it was asked
  // and what it opened in separate lists, so a refusal shows as one question and nothing opened.
  test.each<[string, boolean, string[], string | undefined]>([
    ['a device that can open it opens the mail application', true, ['mailto://'], undefined],
    ['a device that cannot shows the alert', false, [], UNABLE_TO_OPEN_APP],
  ])('"Open Email App": %s', async (_label, canOpen, opened, alert) => {
    const { app } = await openCode();
    app.opener.deviceCanOpen = canOpen;
    pressMain();
    if (alert === undefined) {
      await waitFor(() => expect(app.opener.opened).toEqual(opened));
      expect(noAlert()).toBe(true);
    } else {
      expect(await findAlert()).toBe(alert);
      expect(app.opener.opened).toEqual([]);
    }
    // In both cases the device is asked once before anything else happens.
    expect(app.opener.asked).toEqual(['mailto://']);
  });
});

describe('confirming the code', () => {
  test('a code the backend accepts opens the details step above, for the same user; "signup_next" carries an empty "code"', async () => {
    const { app } = await openCode();
    typeCode('123456');
    pressMain();
    await screen.findByTestId(FIRST_NAME);
    expect(app.client.accountCalls('isValidCode')).toEqual(['isValidCode ann@quorel.test 123456']);
    // The first route, the code step and the details step.
    expect(app.navigator.routes()).toHaveLength(3);
    const logged = events(app, 'signup_next');
    expect(logged).toHaveLength(1);
    expect(logged).toEqual([{ code: '' }]);
    // Searches the parameters of every logged event, so the typed code would be found under any
    // event name or key.
    expect(JSON.stringify(app.tracker.events.map((event) => [...event.params]))).not.toContain('123456');
  });

  test('a false answer: "Your code is not valid", and no details step', async () => {
    const { app } = await openCode();
    app.client.codeAnswer = false;
    typeCode('123456');
    pressMain();
    expect(await findAlert()).toBe(CODE_NOT_VALID);
    // Three routes here as well, but the third is the alert; that is why the details field is
    // checked separately.
    expect(app.navigator.routes()).toHaveLength(3);
    expect(screen.queryByTestId(FIRST_NAME)).toBeNull();
  });

  // Both exception types are shown by their bare message. "UNCONFIRMED" gets no special path in
  // this step, unlike in the sign-in of the step before.
  test.each<[string, unknown, string]>([
    ['a wrong code', new AWSClientException('The confirmation code is not correct', 400), 'The confirmation code is not correct'],
    ['an unconfirmed status', new AuthException('UNCONFIRMED'), 'UNCONFIRMED'],
  ])('%s: the backend’s message; the code stays typed', async (_label, failure, text) => {
    const { app } = await openCode();
    app.client.failAccount('isValidCode', failure);
    typeCode('654321');
    pressMain();
    expect(await findAlert()).toBe(text);
    fireEvent.press(screen.getAllByRole('button', { name: 'OK' })[0]);
    await waitFor(() => expect(noAlert()).toBe(true));
    expect(screen.getByTestId(CODE_INPUT_KEY).props.value).toBe('654321');
    expect(screen.queryByTestId(FIRST_NAME)).toBeNull();
  });

  // Both presses come before the first answer, and each sends its own request; the e-mail step's
  // "Next" would drop the second.
  test('no busy guard: two taps ask twice', async () => {
    const { app } = await openCode();
    app.client.codeAnswer = false;
    typeCode('123456');
    pressMain();
    pressMain();
    await waitFor(() => expect(app.client.accountCalls('isValidCode')).toHaveLength(2));
  });
});

describe('"Resend The Email"', () => {
  test('asks for a new code for the address and says it was sent', async () => {
    const { app } = await openCode();
    fireEvent.press(screen.getByTestId(CODE_RESEND_TEST_ID));
    expect(await findAlert()).toBe('We’ve sent a new code to ann@quorel.test');
    expect(app.client.accountCalls('resendOtp')).toEqual(['resendOtp ann@quorel.test']);
  });

  // Resending does have a guard: the gate holds the first request, the second tap falls within it,
  // and a single call is recorded after the release.
  test('a second tap while the code is on its way asks for nothing more', async () => {
    const { app } = await openCode();
    const gate = app.client.holdAccount('resendOtp');
    fireEvent.press(screen.getByTestId(CODE_RESEND_TEST_ID));
    fireEvent.press(screen.getByTestId(CODE_RESEND_TEST_ID));
    await act(async () => gate.resolve());
    expect(await findAlert()).toBe('We’ve sent a new code to ann@quorel.test');
    expect(app.client.accountCalls('resendOtp')).toEqual(['resendOtp ann@quorel.test']);
  });

  test('a code asked for too soon: the backend’s refusal is shown, not a word of success', async () => {
    const { app } = await openCode();
    app.client.failAccount('resendOtp', new AWSClientException('A new code can be sent in 40 seconds'));
    fireEvent.press(screen.getByTestId(CODE_RESEND_TEST_ID));
    expect(await findAlert()).toBe('A new code can be sent in 40 seconds');
  });
});

describe('links into the app', () => {
  // The code is taken only from a path whose second segment is "signup", with the code third.
  // Decoding "1%202%203%204%205%206" gives "1 2 3 4 5 6", and dropping the spaces leaves "123456".
  // In the custom scheme "app" is the host, so the path is x, signup, 654321. With two segments
  // the second is the code itself, so nothing matches and the field stays empty.
  test.each<[string, string, string]>([
    ['three segments with spaces in the code', 'https://quorel.test/link/signup/1%202%203%204%205%206', '123456'],
    ['a custom scheme with three segments', 'quorel://app/x/signup/654321', '654321'],
    ['two segments', 'https://quorel.test/signup/123456', ''],
    ['a longer last segment, cut to six', 'https://quorel.test/link/signup/12345678', '123456'],
    ['another second segment', 'https://quorel.test/link/workspace/123456', ''],
  ])('%s (%s): the code reads %j', async (_label, link, code) => {
    const { app } = await openCode();
    // The page registers for links only after its first second; a link emitted earlier would not
    // arrive.
    act(() => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(app.links.registrations).toBe(1));
    act(() => {
      app.links.emit(link);
    });
    expect(screen.getByTestId(CODE_INPUT_KEY).props.value).toBe(code);
  });

  test('the link handling and the page view start a second after opening; the opening link fills the code then', async () => {
    const app = await renderAuthScreen();
    // Set before the step opens, because the page reads the opening link once its first second has
    // passed.
    app.links.initialLink = 'https://quorel.test/link/signup/9%208%207%206%205%204';
    const user = new User({ email: 'ann@quorel.test' });
    act(() => openCodeStep(app.navigator, user));
    await screen.findByText(CODE_STEP_HEADING);
    // A link before the first second reaches nobody.
    expect(app.links.emit('https://quorel.test/link/signup/111111')).toBe(false);
    // Nothing has started at 999 ms; the next millisecond starts both the link handling and the
    // page view.
    act(() => jest.advanceTimersByTime(999));
    expect(app.links.initialLinkReads).toBe(0);
    expect(events(app, 'signup_page')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen.getByTestId(CODE_INPUT_KEY).props.value).toBe('987654'));
    expect(events(app, 'signup_page')).toEqual([{ page: expect.stringMatching(/^CodeSignupPageState#/) }]);
  });

  test('a page closed before its first second starts neither', async () => {
    const { app } = await openCode();
    // Closing the page must cancel its pending start, or the 2000 ms below would read the link and
    // log the view.
    act(() => app.navigator.pop());
    act(() => jest.advanceTimersByTime(2000));
    expect(app.links.initialLinkReads).toBe(0);
    expect(events(app, 'signup_page')).toEqual([]);
  });
});
