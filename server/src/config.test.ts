import { readConfig as read } from './config';

const readConfig = (vars: Record<string, string>) => read(vars as NodeJS.ProcessEnv);

describe('settings of the REST API', () => {
  test('an id token lasts an hour unless set otherwise', () => {
    expect(readConfig({}).idTokenTtlSeconds).toBe(3600);
    expect(readConfig({ QUOREL_ID_TOKEN_TTL: '90' }).idTokenTtlSeconds).toBe(90);
  });

  test.each(['0', '-5', '1.5', 'an hour'])('an id token lifetime of "%s" stops the start', (value) => {
    expect(() => readConfig({ QUOREL_ID_TOKEN_TTL: value })).toThrow(/QUOREL_ID_TOKEN_TTL/);
  });

  test('reading threads can be turned off', () => {
    expect(readConfig({ QUOREL_READ_THREADS: '0' }).readThreads).toBe(0);
    expect(readConfig({}).readThreads).toBeGreaterThanOrEqual(0);
  });
});
