/*
 * Checks how `readConfig` turns environment variables into settings: the defaults, the accepted
 * overrides, and the values that stop the start with an error naming the variable. Each call gets
 * its own small set of variables, so the environment of the machine running the tests plays no
 * part.
 */
import { DEFAULT_AUTH_LIMITS } from './auth/attempts';
import { readConfig as read } from './config';

const readConfig = (vars: Record<string, string>) => read(vars as NodeJS.ProcessEnv);

describe('settings of the REST API', () => {
  test('an id token lasts an hour unless set otherwise', () => {
    expect(readConfig({}).idTokenTtlSeconds).toBe(3600);
    expect(readConfig({ QUOREL_ID_TOKEN_TTL: '90' }).idTokenTtlSeconds).toBe(90);
  });

  // "0" is a whole number and fails only at the later check for at least 1; the other three are
  // already refused while being parsed.
  test.each(['0', '-5', '1.5', 'an hour'])('an id token lifetime of "%s" stops the start', (value) => {
    expect(() => readConfig({ QUOREL_ID_TOKEN_TTL: value })).toThrow(/QUOREL_ID_TOKEN_TTL/);
  });

  test('reading threads can be turned off', () => {
    expect(readConfig({ QUOREL_READ_THREADS: '0' }).readThreads).toBe(0);
    // The default follows the machine's processor count, from 0 to 4, so no exact number can be
    // expected.
    expect(readConfig({}).readThreads).toBeGreaterThanOrEqual(0);
  });
});

describe('settings of the guessing limits', () => {
  test('each limit can be raised, the code interval too, and the defaults are the safe ones', () => {
    expect(readConfig({}).authLimits).toEqual(DEFAULT_AUTH_LIMITS);
    // The interval is given in seconds and kept in milliseconds; unlike the four limits it may be
    // 0.
    const raised = readConfig({ QUOREL_SIGN_IN_LIMIT: '100', QUOREL_SIGN_IN_ADDRESS_LIMIT: '1000', QUOREL_CODE_LIMIT: '50', QUOREL_WRONG_CODE_LIMIT: '500', QUOREL_CODE_INTERVAL: '0' });
    expect(raised.authLimits).toEqual({
      ...DEFAULT_AUTH_LIMITS,
      signInFailuresPerAccount: 100,
      signInFailuresPerAddress: 1000,
      codesPerHour: 50,
      wrongCodesPerHour: 500,
      codeIntervalMs: 0,
    });
  });

  test.each(['QUOREL_SIGN_IN_LIMIT', 'QUOREL_SIGN_IN_ADDRESS_LIMIT', 'QUOREL_CODE_LIMIT', 'QUOREL_WRONG_CODE_LIMIT'])('%s of 0 would lock everyone out and stops the start', (name) => {
    expect(() => readConfig({ [name]: '0' })).toThrow(name);
  });
});
