/*
 * Requests the flag route from a full TestApi, with the flag document written straight into its
 * data folder. Each test has its own API and folder, so a document never carries over.
 */
import fs from 'node:fs';
import path from 'node:path';

import { TestApi } from '../test/api';
import { REMOTE_CONFIG_FILE } from './remoteConfig';

describe('GET /remote-config', () => {
  let api: TestApi;

  beforeEach(() => {
    api = new TestApi();
  });

  afterEach(async () => {
    // The damaged-document cases leave a reported failure in this list, which is emptied before
    // closing; a test that cares about it must check it in its own body.
    api.unexpected.length = 0;
    await api.close();
  });

  const write = (text: string) => fs.writeFileSync(path.join(api.dataDir, REMOTE_CONFIG_FILE), text);

  test('answers an empty object while the data folder holds no flag document, without a token', async () => {
    const reply = await api.app.inject('/remote-config');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({});
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  test('answers the document as it is now, re-read on every request', async () => {
    write(JSON.stringify({ business_email_check: true, force_update_minimum_version: 12, force_update_title: 'Update' }));
    expect((await api.app.inject('/remote-config')).json()).toEqual({
      business_email_check: true,
      force_update_minimum_version: 12,
      force_update_title: 'Update',
    });
    // An answer kept from the first read would still hold the three earlier flags.
    write(JSON.stringify({ verification_enabled: false }));
    expect((await api.app.inject('/remote-config')).json()).toEqual({ verification_enabled: false });
  });

  test('a flag may have any name, "__proto__" too', async () => {
    // Written as text because `__proto__: true` in an object literal creates no key; comparing the
    // raw body then shows that all three names survive.
    const text = '{"__proto__":true,"constructor":"on","toString":1}';
    write(text);
    expect((await api.app.inject('/remote-config')).body).toBe(text);
  });

  // The first case fails in `JSON.parse`, the list at the object check, and the last two at the
  // check of each value.
  test.each([
    ['not JSON', '{"business_email_check": tru'],
    ['a list', '[true]'],
    ['a nested value', '{"force_update_title": {"en": "Update"}}'],
    ['a null value', '{"verification_enabled": null}'],
  ])('a damaged document (%s) is a server fault, reported and answered without its content', async (_label, text) => {
    write(text);
    const reply = await api.app.inject('/remote-config');
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({ message: 'Internal server error' });
    expect(api.unexpected).toHaveLength(1);
  });
});
