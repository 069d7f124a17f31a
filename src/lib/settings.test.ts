/*
 * Checks how the settings are built from config values and how bad values are refused.
 * readSettings fills in what is not given, requireSetting guards a feature that needs a configured
 * value, and readEdition accepts only a fixed set of names.
 */
import { MissingSettingException, UnknownEditionException, readEdition, readSettings, requireSetting } from './settings';

describe('settings', () => {
  test('defaults point at the local backend and carry no secret', () => {
    // The base address ends in a slash, yet the derived ones must hold a single slash before "api"
    // or "store". The link host is the bare host, without scheme or port.
    const s = readSettings({ backendUrl: 'http://127.0.0.1:8787/' });
    expect(s.restApiBaseUrl).toBe('http://127.0.0.1:8787/api');
    expect(s.mailSendBaseUrl).toBe('http://127.0.0.1:8787/sendgrid');
    expect(s.documentStoreUrl).toBe('http://127.0.0.1:8787/store');
    expect(s.remoteConfigUrl).toBe('http://127.0.0.1:8787/remote-config');
    expect(s.documentStoreMode).toBe('local');
    expect(s.linkHost).toBe('127.0.0.1');
    expect(s.bugReportToken).toBe('');
    expect(s.firebase.apiKey).toBe('');
  });

  test('config values win over defaults', () => {
    // A given REST address is kept whole and not rebuilt from backendUrl. Given addresses lose a
    // trailing slash too, as the "/flags/" case below shows.
    const s = readSettings({ backendUrl: 'http://x', restApiBaseUrl: 'https://api.example.com/prod', documentStoreMode: 'firebase' });
    expect(s.restApiBaseUrl).toBe('https://api.example.com/prod');
    expect(s.documentStoreMode).toBe('firebase');
    expect(readSettings({ remoteConfigUrl: 'https://config.example.com/flags/' }).remoteConfigUrl).toBe('https://config.example.com/flags');
  });

  test('an unknown document-store mode is refused by name', () => {
    expect(() => readSettings({ documentStoreMode: 'cloud' })).toThrow('`cloud` is not one of the supported document-store modes: local, firebase, memory');
  });

  test('a missing secret names itself and its feature', () => {
    // The same call runs twice because one expectation checks the exception class and the other
    // the message, which must name both the feature and the setting.
    expect(() => requireSetting('', 'bugReportToken', 'Bug reporting')).toThrow(MissingSettingException);
    expect(() => requireSetting('', 'bugReportToken', 'Bug reporting')).toThrow('Bug reporting is not available: the setting "bugReportToken" is not configured.');
    expect(requireSetting('t0k', 'bugReportToken', 'Bug reporting')).toBe('t0k');
  });

  // An absent edition falls back to 'current', the same result as naming it.
  test.each([
    [{}, 'current'],
    [{ edition: 'current' }, 'current'],
    [{ edition: 'classic' }, 'classic'],
  ])('the edition of %j is %s', (extra, edition) => {
    expect(readEdition(extra)).toBe(edition);
  });

  // The name must match exactly: a capital letter or a leading space is refused, not corrected,
  // and the message repeats the value as it was given.
  test.each(['Classic', 'aws', ' classic'])('the edition "%s" is refused with a message naming the choices', (value) => {
    expect(() => readEdition({ edition: value })).toThrow(UnknownEditionException);
    expect(() => readEdition({ edition: value })).toThrow(`The build setting "edition" is "${value}"; it must be one of: current, classic.`);
  });
});
