import { act, screen } from '@testing-library/react-native';

import { PAGE_ERROR_MESSAGE_TEST_ID } from '../shell/navigation/testIds';
import { EMAIL_FIELD_KEY, PASSWORD_FIELD_KEY, SIGN_IN_BUTTON_KEY } from './authKeys';
import { authRoutes, classicAuthRoutes } from './authRoutes';
import { HOME_TEXT, renderAuthScreen } from './testing/authTesting';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../kit/testing/materialIconsMock'));

const PASSWORD = 'Pa55word-kept-in-memory';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the route entries', () => {
  test('name "/login", "/signup" in the current table and "/login", "/forgotpassword" in the classic one', () => {
    expect(authRoutes.map((route) => route.name)).toEqual(['/login', '/signup']);
    expect(classicAuthRoutes.map((route) => route.name)).toEqual(['/login', '/forgotpassword']);
  });

  test('the classic sign-in gets its password through the in-memory arguments only, never the navigation state', async () => {
    const states: unknown[] = [];
    const app = await renderAuthScreen({ routes: classicAuthRoutes, onStateChange: (state) => states.push(state) });
    await app.open('/login', new Map([['email', 'ann@example.com'], ['password', PASSWORD]]));
    expect((await screen.findByTestId(PASSWORD_FIELD_KEY)).props.value).toBe(PASSWORD);
    await screen.findByText(HOME_TEXT);
    expect(app.client.accountCalls('signInWithEmailAndPassword')).toEqual([`signInWithEmailAndPassword ann@example.com ${PASSWORD}`]);
    expect(states.length).toBeGreaterThan(1);
    const saved = JSON.stringify(states);
    expect(saved).not.toContain(PASSWORD);
    expect(saved).not.toContain('ann@example.com');
  });

  test('the live sign-in reads no arguments: a map given anyway fills nothing and signs nobody in', async () => {
    const app = await renderAuthScreen({ routes: authRoutes });
    await app.open('/login', new Map([['email', 'ann@example.com'], ['password', PASSWORD]]));
    await screen.findByTestId(SIGN_IN_BUTTON_KEY);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId(EMAIL_FIELD_KEY).props.value).toBe('');
    expect(screen.getByTestId(PASSWORD_FIELD_KEY).props.value).toBe('');
    expect(app.client.accountCalls('signInWithEmailAndPassword')).toEqual([]);
  });

  test.each<[string, ReadonlyMap<string, unknown> | undefined, string]>([
    ['"/forgotpassword" without its map', undefined, 'Route /forgotpassword needs its arguments'],
    ['"/login" with a password that is not a text', new Map([['password', 42]]), 'Route argument "password" is not a text'],
  ])('%s fails when its page is built', async (_label, args, message) => {
    // The page's error boundary reports the failure through React's own error log.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await renderAuthScreen({ routes: classicAuthRoutes });
    await app.open(args?.has('password') === true ? '/login' : '/forgotpassword', args);
    expect(await screen.findByTestId(PAGE_ERROR_MESSAGE_TEST_ID)).toHaveTextContent(message);
    quiet.mockRestore();
  });

  test('"/forgotpassword" with a map that lacks "email" opens empty', async () => {
    const app = await renderAuthScreen({ routes: classicAuthRoutes });
    await app.open('/forgotpassword', new Map());
    expect((await screen.findByTestId(EMAIL_FIELD_KEY)).props.value).toBe('');
  });
});
