import { setQueryParameters } from './dynamicLink';
import { type LinkSettings, QuorelSendGridEmailSender } from './quorelSendGridEmailSender';

const links: LinkSettings = {
  prefix: 'https://links.quorel.test/l',
  host: 'app.quorel.test',
  webAppUrl: 'https://web.quorel.test/app?x=1',
  storeId: 'com.quorel.app',
  iosFallbackUrl: 'https://apps.example/quorel',
  androidFallbackUrl: 'https://play.example/testing/com.quorel.app',
};

const senderOn = (platform: string) => new QuorelSendGridEmailSender({ platform, links, baseUrl: 'http://unused.test' });

/** The deep link inside a dynamic link, and the dynamic link's other parameters, read back through `URL`. */
function readBack(dynamicLink: string) {
  const outer = new URL(dynamicLink);
  const deep = new URL(outer.searchParams.get('link') ?? '');
  return { outer, deep, params: [...outer.searchParams.keys()] };
}

describe('generateLink', () => {
  test.each([
    ['ios', 'w-1', '', 'https://app.quorel.test/workspace/w-1?source=', ['link', 'ibi', 'ifl', 'efr', 'ofl']],
    ['ios', 'w-1', undefined, 'https://app.quorel.test/workspace/w-1', ['link', 'ibi', 'ifl', 'efr', 'ofl']],
    ['ios', undefined, 'slideOut', 'https://app.quorel.test/workspace/?source=slideOut', ['link', 'ibi', 'ifl', 'efr', 'ofl']],
    ['android', 'w-1', '', 'https://app.quorel.test/link/workspace/w-1?source=', ['link', 'apn', 'afl', 'efr', 'ofl']],
    ['android', 'w-1', 'slideOut', 'https://app.quorel.test/link/workspace/w-1?source=slideOut', ['link', 'apn', 'afl', 'efr', 'ofl']],
    ['android', null, undefined, 'https://app.quorel.test/link/workspace/null?source=null', ['link', 'apn', 'afl', 'efr', 'ofl']],
  ])('%s, id %p, source %p', async (platform, id, source, deepLink, keys) => {
    const link = await senderOn(platform).generateLink(id, source);
    expect(link.startsWith('https://links.quorel.test/l/?link=')).toBe(true);
    const { outer, params } = readBack(link);
    expect(outer.searchParams.get('link')).toBe(deepLink);
    expect(params).toEqual(keys);
    expect(outer.searchParams.get('efr')).toBe('1');
    expect(outer.searchParams.get('ofl')).toBe(links.webAppUrl);
    const [storeKey, fallbackKey, fallback] =
      platform === 'ios' ? ['ibi', 'ifl', links.iosFallbackUrl] : ['apn', 'afl', links.androidFallbackUrl];
    expect(outer.searchParams.get(storeKey)).toBe('com.quorel.app');
    expect(outer.searchParams.get(fallbackKey)).toBe(fallback);
  });

  test.each(['web', 'windows'])('on %s the link is empty and no link is built', async (platform) => {
    const builder = jest.fn(async () => 'https://never');
    const sender = new QuorelSendGridEmailSender({ platform, links, longLinkBuilder: builder, baseUrl: 'http://unused.test' });
    await expect(sender.generateLink('w-1', '')).resolves.toBe('');
    expect(builder).not.toHaveBeenCalled();
  });

  test.each([
    ['ios', 'a+b&c#d\'e f/g', "src+1&x=2#h'i"],
    ['android', 'a+b&c#d\'e f/g', "src+1&x=2#h'i"],
    ['ios', 'ann@example.com', ''],
  ])('%s: id %p and source %p read back unchanged', async (platform, id, source) => {
    const { deep } = readBack(await senderOn(platform).generateLink(id, source));
    const prefix = platform === 'ios' ? '/workspace/' : '/link/workspace/';
    expect(deep.pathname.startsWith(prefix)).toBe(true);
    expect(decodeURIComponent(deep.pathname.slice(prefix.length))).toBe(id);
    expect(deep.hash).toBe('');
    expect([...deep.searchParams]).toEqual([['source', source]]);
  });

  test('a long link that already carries "efr" and "ofl" gets the values in place', async () => {
    const sender = new QuorelSendGridEmailSender({
      platform: 'android',
      links,
      baseUrl: 'http://unused.test',
      longLinkBuilder: async () => 'https://links.quorel.test/l/?efr=0&link=x&ofl=https%3A%2F%2Fold&apn=a&efr=2#top',
    });
    await expect(sender.generateLink('w-1', '')).resolves.toBe(
      'https://links.quorel.test/l/?efr=1&link=x&ofl=https%3A%2F%2Fweb.quorel.test%2Fapp%3Fx%3D1&apn=a#top',
    );
  });

  test('a failing link builder fails the link', async () => {
    const sender = new QuorelSendGridEmailSender({
      platform: 'ios',
      links,
      baseUrl: 'http://unused.test',
      longLinkBuilder: async () => {
        throw new Error('links down');
      },
    });
    await expect(sender.generateLink('w-1', '')).rejects.toThrow('links down');
  });
});

describe('setQueryParameters', () => {
  test.each([
    ['https://h.test/', 'https://h.test/?efr=1'],
    ['https://h.test/?a=1', 'https://h.test/?a=1&efr=1'],
    ['https://h.test/?e%66r=9&a=1', 'https://h.test/?efr=1&a=1'],
  ])('%s', (address, expected) => {
    expect(setQueryParameters(address, [['efr', '1']])).toBe(expected);
  });
});
