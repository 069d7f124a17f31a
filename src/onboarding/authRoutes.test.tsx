import { act, screen } from '@testing-library/react-native';

import { EMAIL_FIELD_KEY, PASSWORD_FIELD_KEY, SIGN_IN_BUTTON_KEY } from './authKeys';
import { authRoutes } from './authRoutes';
import { renderAuthScreen } from './testing/authTesting';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../kit/testing/materialIconsMock'));

const PASSWORD = 'Pa55word-kept-in-memory';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the route entries', () => {
  test('name "/login" and "/signup" in the current table', () => {
    expect(authRoutes.map((route) => route.name)).toEqual(['/login', '/signup']);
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
});
