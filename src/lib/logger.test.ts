/*
 * Checks that secrets are replaced in plain texts, in nested values and in what the logger finally
 * writes, while the harmless parts around them stay readable.
 */
import { logger, scrub, scrubText } from './logger';

describe('scrubbing secrets', () => {
  // The patterns run one after the other. In the first row the Bearer pattern leaves
  // "Authorization: Bearer [redacted]", and the key pattern then replaces everything after the
  // colon, giving "Authorization: [redacted]".
  test.each([
    ['Authorization: Bearer abc.def.ghi', 'Authorization: [redacted]'],
    ['sent with Bearer abc.def.ghi', 'sent with Bearer [redacted]'],
    ['{"id_token":"eyJhbGci","email_id":"a@b.co"}', '{"id_token":[redacted],"email_id":"a@b.co"}'],
    ['password=hunter2&user=bob', 'password=[redacted]&user=bob'],
    ['code: 123456', 'code: [redacted]'],
    ['nothing secret here', 'nothing secret here'],
  ])('%s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });

  test('objects, maps, errors and cycles', () => {
    const cyclic: Record<string, unknown> = { name: 'n' };
    cyclic.self = cyclic;
    expect(scrub({ headers: { Authorization: 'Bearer x', accept: 'json' }, refreshToken: 'r', list: [{ password: 'p' }] })).toEqual({
      headers: { Authorization: '[redacted]', accept: 'json' },
      refreshToken: '[redacted]',
      list: [{ password: '[redacted]' }],
    });
    expect(scrub(new Map([['IdToken', 't'], ['UserId', 'u']]))).toEqual(new Map([['IdToken', '[redacted]'], ['UserId', 'u']]));
    expect(scrub(new Error('refused Bearer abc'))).toMatchObject({ name: 'Error', message: 'refused Bearer [redacted]' });
    // scrub remembers an object before it walks its fields, so the reference back to the root is
    // cut on first sight instead of recursing without end.
    expect(scrub(cyclic)).toEqual({ name: 'n', self: '[circular]' });
  });

  test('the logger writes scrubbed values', () => {
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The logger is quiet when NODE_ENV is 'test', so output has to be switched on here. The
    // `finally` makes it quiet again for later tests, even after a failed expectation.
    logger.setQuiet(false);
    try {
      logger.warn('reply', { token: 'abc' });
      expect(spy).toHaveBeenCalledWith('reply', { token: '[redacted]' });
    } finally {
      logger.setQuiet(true);
      spy.mockRestore();
    }
  });
});
