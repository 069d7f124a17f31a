import * as Linking from 'expo-linking';

import { logger } from '../../lib/logger';
import { setGuardedScopeHandler } from '../errors/guardedScope';
import { ExpoLinkService, isWebAppLink } from './expoLinkService';
import { FakeLinkService } from './fakeLinkService';
import { initDynamicLinks } from './linkService';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

let uncaught: unknown[];

beforeEach(() => {
  jest.clearAllMocks();
  uncaught = [];
  setGuardedScopeHandler((error) => uncaught.push(error));
});

afterEach(() => {
  setGuardedScopeHandler(undefined);
  jest.restoreAllMocks();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('initDynamicLinks', () => {
  test('hands over the opening link, then every later one', async () => {
    const links = new FakeLinkService('https://quorel.test/link/signup/ann?code=1');
    const received: (string | undefined)[] = [];
    await initDynamicLinks(links, (link) => received.push(link));
    expect(received).toEqual(['https://quorel.test/link/signup/ann?code=1']);
    links.emit('https://quorel.test/link/workspace/ws-1');
    expect(received).toEqual(['https://quorel.test/link/signup/ann?code=1', 'https://quorel.test/link/workspace/ws-1']);
    expect(links.registrations).toBe(1);
  });

  test('without an opening link only the registration is made', async () => {
    const links = new FakeLinkService();
    const handle = jest.fn();
    await initDynamicLinks(links, handle);
    expect(handle).not.toHaveBeenCalled();
    expect(links.registrations).toBe(1);
  });

  test('a later registration replaces the earlier: its handler alone receives later links', async () => {
    const links = new FakeLinkService();
    const first = jest.fn();
    const second = jest.fn();
    await initDynamicLinks(links, first);
    await initDynamicLinks(links, second);
    links.emit('https://quorel.test/link/workspace/ws-2');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('https://quorel.test/link/workspace/ws-2');
  });

  test('a failure to read the opening link is logged and later links still arrive', async () => {
    const warn = jest.spyOn(logger, 'warn');
    const links = new FakeLinkService();
    links.initialFailure = new Error('no link source');
    const handle = jest.fn();
    await initDynamicLinks(links, handle);
    expect(warn).toHaveBeenCalledWith('onLinkError', 'no link source');
    links.emit('https://quorel.test/link/workspace/ws-3');
    expect(handle).toHaveBeenCalledWith('https://quorel.test/link/workspace/ws-3');
  });

  test('a failure of the link source is logged as "onLinkError" with its message', async () => {
    const warn = jest.spyOn(logger, 'warn');
    const links = new FakeLinkService();
    await initDynamicLinks(links, jest.fn());
    expect(links.emitError(new Error('link expired'))).toBe(true);
    expect(warn).toHaveBeenCalledWith('onLinkError', 'link expired');
  });

  test.each([
    ['throws', () => {
      throw new Error('bad link');
    }],
    ['rejects', async () => {
      throw new Error('bad link');
    }],
  ])('a handler that %s reaches the guarded scope; later links still arrive', async (_name, handle) => {
    const links = new FakeLinkService('https://quorel.test/link/a');
    await initDynamicLinks(links, handle);
    links.emit('https://quorel.test/link/b');
    await flush();
    expect(uncaught).toEqual([expect.objectContaining({ message: 'bad link' }), expect.objectContaining({ message: 'bad link' })]);
  });
});

describe('ExpoLinkService', () => {
  test.each([
    ['https://quorel.test/link/workspace/ws-1?source=mail', true],
    ['http://localhost:8081/link/signup/ann', true],
    ['http://localhost:8081/', false],
    ['http://localhost:8081', false],
    ['http://localhost:8081/welcome?next=/link/x', false],
    ['http://localhost:8081/linked/x', false],
    ['not an address', false],
  ])('isWebAppLink(%s) is %p', (address, expected) => {
    expect(isWebAppLink(address)).toBe(expected);
  });

  test.each([
    ['in a browser, the page address of a plain start', true, 'http://localhost:8081/', undefined],
    ['in a browser, a page address in the link form', true, 'http://localhost:8081/link/signup/ann', 'http://localhost:8081/link/signup/ann'],
    ['on a device, no opening link', false, null, undefined],
    ['on a device, an opening link', false, 'quorel://link/workspace/ws-1', 'quorel://link/workspace/ws-1'],
  ])('the opening link %s', async (_name, web, url, expected) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    await expect(new ExpoLinkService(web).getInitialLink()).resolves.toBe(expected);
  });

  test('on a device each registration replaces the previous subscription', () => {
    const removals = [jest.fn(), jest.fn()];
    const listeners: ((event: { url: string }) => void)[] = [];
    jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: removals[listeners.length - 1] } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const service = new ExpoLinkService(false);
    const first = jest.fn();
    const second = jest.fn();
    service.onLink(first);
    service.onLink(second);
    expect(removals[0]).toHaveBeenCalledTimes(1);
    expect(removals[1]).not.toHaveBeenCalled();
    listeners[1]({ url: 'quorel://link/workspace/ws-1' });
    expect(second).toHaveBeenCalledWith('quorel://link/workspace/ws-1');
    expect(first).not.toHaveBeenCalled();
  });

  test('in a browser nothing is subscribed: a link loads the app anew', () => {
    new ExpoLinkService(true).onLink(jest.fn());
    expect(Linking.addEventListener).not.toHaveBeenCalled();
  });
});
