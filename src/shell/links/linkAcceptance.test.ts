import { logger } from '../../lib/logger';
import { DynamicLinkService } from './dynamicLinkService';
import { FakeLinkService } from './fakeLinkService';
import { type BookletLinkValues, type LinkRules, acceptLink, bookletLinkValues } from './linkAcceptance';
import { initDynamicLinks } from './linkService';

const rules: LinkRules = {
  scheme: 'quorel',
  linkHost: 'links.quorel.test',
  webAppUrl: 'https://app.quorel.test',
  linkPrefix: 'https://go.quorel.test',
};

const WEB = 'https://app.quorel.test';
const long = (inner: string) => `https://go.quorel.test/?link=${encodeURIComponent(inner)}&apn=com.quorel.app&efr=1`;

/** Every link goes through the app's service to a screen's handler, as the opening link and as a later one. */
async function handedOn(link: string): Promise<(string | undefined)[]> {
  const source = new FakeLinkService(link);
  const received: (string | undefined)[] = [];
  await initDynamicLinks(new DynamicLinkService(source, () => rules), (handed) => received.push(handed));
  source.emit(link);
  return received;
}

describe('links into the app', () => {
  test.each<[string, string, string]>([
    ['the native scheme', 'quorel://link/workspace/AbC123xyz_-9', `${WEB}/link/workspace/AbC123xyz_-9`],
    ['the native scheme with a source', 'quorel://link/workspace/ws1?source=invite', `${WEB}/link/workspace/ws1?source=invite`],
    ['the web host', 'https://app.quorel.test/link/workspace/ws1', `${WEB}/link/workspace/ws1`],
    ['the web host with a source', 'https://app.quorel.test/link/workspace/ws1?source=mail', `${WEB}/link/workspace/ws1?source=mail`],
    ['the link host, as invitations carry it', 'https://links.quorel.test/link/workspace/ws1?source=null', `${WEB}/link/workspace/ws1?source=null`],
    ['a sign-up code', 'quorel://link/signup/123456', `${WEB}/link/signup/123456`],
    ['a sign-up code with blanks, cut to six', 'https://app.quorel.test/link/signup/12%2034%2056%207', `${WEB}/link/signup/123456`],
    ['a long link, unwrapped once', long('https://links.quorel.test/link/workspace/ws1?source=invite'), `${WEB}/link/workspace/ws1?source=invite`],
    ['the booklet mail\'s page', `${WEB}/#/booklet?workspaceId=ws1&bookletId=b-2`, `${WEB}/link/booklet?workspaceId=ws1&bookletId=b-2`],
    ['the booklet mail\'s page without the slash, its values percent-encoded', `${WEB}#/booklet?workspaceId=w%73%31&bookletId=b%2D2`, `${WEB}/link/booklet?workspaceId=ws1&bookletId=b-2`],
    ['a booklet page in the other order', `${WEB}/#/booklet?bookletId=b-2&workspaceId=ws1`, `${WEB}/link/booklet?workspaceId=ws1&bookletId=b-2`],
    ['a booklet link on the native scheme', 'quorel://link/booklet?workspaceId=ws1&bookletId=b-2', `${WEB}/link/booklet?workspaceId=ws1&bookletId=b-2`],
    ['a booklet link as handed on', `${WEB}/link/booklet?workspaceId=ws1&bookletId=b-2`, `${WEB}/link/booklet?workspaceId=ws1&bookletId=b-2`],
  ])('accepted: %s', async (_name, link, href) => {
    expect(await handedOn(link)).toEqual([href, href]);
  });

  test.each<[string, string]>([
    ['another host', 'https://evil.test/link/workspace/ws1'],
    ['the web host over another scheme', 'http://app.quorel.test/link/workspace/ws1'],
    ['the link host over http', 'http://links.quorel.test/link/workspace/ws1'],
    ['another scheme', 'other://link/workspace/ws1'],
    ['the native scheme with another host', 'quorel://home/workspace/ws1'],
    ['a user in the address', 'https://ann@app.quorel.test/link/workspace/ws1'],
    ['a missing segment', 'https://app.quorel.test/link/workspace'],
    ['an extra segment', 'https://app.quorel.test/link/workspace/ws1/edit'],
    ['a trailing slash', 'https://app.quorel.test/link/workspace/ws1/'],
    ['without the link segment', 'https://app.quorel.test/workspace/ws1'],
    ['another form', 'https://app.quorel.test/link/createworkspace/ws1'],
    ['a bad id', 'https://app.quorel.test/link/workspace/ws.1'],
    ['an overlong id', `https://app.quorel.test/link/workspace/${'a'.repeat(65)}`],
    ['an encoded slash in the id', 'https://app.quorel.test/link/workspace/ws%2F..%2Fhome'],
    ['an encoded slash in the code', 'https://app.quorel.test/link/signup/12%2F3456'],
    ['a code with non-digits', 'quorel://link/signup/12a456'],
    ['a short code', 'quorel://link/signup/12345'],
    ['a bad source', 'https://app.quorel.test/link/workspace/ws1?source=%3Cscript%3E'],
    ['a repeated source', 'https://app.quorel.test/link/workspace/ws1?source=a&source=b'],
    ['another query', 'https://app.quorel.test/link/workspace/ws1?next=/home'],
    ['a booklet page on another host', 'https://evil.test/#/booklet?workspaceId=ws1&bookletId=b1'],
    ['a booklet page under another path', 'https://app.quorel.test/home#/booklet?workspaceId=ws1&bookletId=b1'],
    ['a booklet page with a query before the "#"', 'https://app.quorel.test/?x=1#/booklet?workspaceId=ws1&bookletId=b1'],
    ['a booklet page turned into another host', 'https://app.quorel.test/#//evil.test/booklet?workspaceId=ws1&bookletId=b1'],
    ['another page after the "#"', 'https://app.quorel.test/#/settings?workspaceId=ws1&bookletId=b1'],
    ['a booklet page with a second "#"', 'https://app.quorel.test/#/booklet?workspaceId=ws1&bookletId=b1#x'],
    ['a booklet page without its booklet', 'https://app.quorel.test/#/booklet?workspaceId=ws1'],
    ['a booklet page with another value', 'https://app.quorel.test/#/booklet?workspaceId=ws1&bookletId=b1&next=/home'],
    ['a booklet page with a repeated value', 'https://app.quorel.test/#/booklet?workspaceId=ws1&bookletId=b1&bookletId=b2'],
    ['a booklet id that decodes to a path', 'https://app.quorel.test/#/booklet?workspaceId=ws1&bookletId=..%2F..%2Fusers'],
    ['a workspace id that decodes to a query', 'https://app.quorel.test/#/booklet?workspaceId=ws1%26x%3D1&bookletId=b1'],
    ['an empty booklet id', 'https://app.quorel.test/#/booklet?workspaceId=ws1&bookletId='],
    ['a booklet link with a segment after it', 'https://app.quorel.test/link/booklet/x?workspaceId=ws1&bookletId=b1'],
    ['a fragment', 'https://app.quorel.test/link/workspace/ws1#top'],
    ['a path naming a route', 'https://app.quorel.test/home'],
    ['a link path naming a route', 'quorel://link/login'],
    ['a javascript address', 'javascript:alert(1)//link/workspace/ws1'],
    ['a text that is no address', 'link/workspace/ws1'],
    ['a control character', 'https://app.quorel.test/link/work\nspace/ws1'],
    ['a long link without its link', 'https://go.quorel.test/?apn=com.quorel.app'],
    ['a long link holding a refused link', long('https://evil.test/link/workspace/ws1')],
    ['a long link wrapped twice', long(long('https://app.quorel.test/link/workspace/ws1'))],
  ])('refused, reaching no handler and logging nothing: %s', async (_name, link) => {
    const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(logger, level));
    expect(await handedOn(link)).toEqual([]);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  test('a later event without a link still reaches the handler as none', async () => {
    const source = new FakeLinkService();
    const received: (string | undefined)[] = [];
    await initDynamicLinks(new DynamicLinkService(source, () => rules), (handed) => received.push(handed));
    source.emit(undefined);
    expect(received).toEqual([undefined]);
  });

  test('an accepted link names its parts', () => {
    expect(acceptLink('quorel://link/workspace/ws1?source=mail', rules)).toEqual({
      kind: 'workspace',
      id: 'ws1',
      source: 'mail',
      href: `${WEB}/link/workspace/ws1?source=mail`,
    });
    expect(acceptLink('quorel://link/signup/654321', rules)).toEqual({ kind: 'signup', code: '654321', href: `${WEB}/link/signup/654321` });
    expect(acceptLink(`${WEB}/#/booklet?workspaceId=ws1&bookletId=b2`, rules)).toEqual({
      kind: 'booklet',
      workspaceId: 'ws1',
      bookletId: 'b2',
      href: `${WEB}/link/booklet?workspaceId=ws1&bookletId=b2`,
    });
  });

  test.each<[string, string, BookletLinkValues | undefined]>([
    ['the handed-on form', `${WEB}/link/booklet?workspaceId=ws1&bookletId=b2`, { workspaceId: 'ws1', bookletId: 'b2' }],
    ['the mail\'s page, not yet checked', `${WEB}/#/booklet?workspaceId=ws1&bookletId=b2`, undefined],
    ['a workspace link', `${WEB}/link/workspace/ws1`, undefined],
    ['a bad id', `${WEB}/link/booklet?workspaceId=ws1&bookletId=a%2Fb`, undefined],
  ])('the booklet values of %s', (_name, link, expected) => {
    expect(bookletLinkValues(link)).toEqual(expected);
  });

  test('in the local web build the booklet mail\'s page is accepted on the web app\'s own port only', () => {
    const local: LinkRules = { scheme: 'quorel', linkHost: '127.0.0.1', webAppUrl: 'http://127.0.0.1:4100', linkPrefix: 'http://127.0.0.1:4100/link' };
    expect(acceptLink('http://127.0.0.1:4100/#/booklet?workspaceId=ws1&bookletId=b2', local)?.href).toBe('http://127.0.0.1:4100/link/booklet?workspaceId=ws1&bookletId=b2');
    expect(acceptLink('http://127.0.0.1:9999/#/booklet?workspaceId=ws1&bookletId=b2', local)).toBeUndefined();
  });

  test('in the local web build the page address on the web app, port and all, is accepted', () => {
    const local: LinkRules = { scheme: 'quorel', linkHost: '127.0.0.1', webAppUrl: 'http://127.0.0.1:4100', linkPrefix: 'http://127.0.0.1:4100/link' };
    expect(acceptLink('http://127.0.0.1:4100/link/workspace/ws1', local)?.href).toBe('http://127.0.0.1:4100/link/workspace/ws1');
    expect(acceptLink('http://127.0.0.1:4100/link/?link=http%3A%2F%2F127.0.0.1%3A4100%2Flink%2Fsignup%2F111222', local)?.href).toBe(
      'http://127.0.0.1:4100/link/signup/111222',
    );
    expect(acceptLink('http://127.0.0.1:9999/link/workspace/ws1', local)).toBeUndefined();
  });
});
