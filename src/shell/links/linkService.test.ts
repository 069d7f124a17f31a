/*
 * Checks the start order and failure paths of initDynamicLinks against FakeLinkService, then
 * ExpoLinkService over a mocked expo-linking. The first group runs a start, emits later links or
 * errors by hand, and compares what the handler, the logger and the guarded scope received.
 * Failures land in one shared array, renewed before each test. The second group sets what the
 * mocked module answers and passes true for a browser or false for a device to the constructor.
 */
import * as Linking from 'expo-linking';

import { logger } from '../../lib/logger';
import { setGuardedScopeHandler, startWithoutWaiting } from '../errors/guardedScope';
import { ExpoLinkService, isWebAppLink } from './expoLinkService';
import { FakeLinkService } from './fakeLinkService';
import { initDynamicLinks } from './linkService';

// Jest hoists this call above the imports, so both services see the mock. The two functions return
// undefined until a test gives them an answer.
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

let uncaught: unknown[];

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The last test needs this: it expects no
  // addEventListener call, right after a test that makes two.
  jest.clearAllMocks();
  uncaught = [];
  setGuardedScopeHandler((error) => uncaught.push(error));
});

afterEach(() => {
  // The handler is held outside this file, so without this it would outlive the test and keep
  // filling its array.
  setGuardedScopeHandler(undefined);
  jest.restoreAllMocks();
});

/**
 * A zero timer fires after the pending promise callbacks have run, so a rejection has reached the
 * guarded scope by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fake service that writes each of its steps, and each handled link, to one log. */
function loggingService(initialLink?: string) {
  const log: string[] = [];
  const links = new FakeLinkService(initialLink);
  // Bound before the methods are replaced below; a wrapper calling links.getInitialLink itself
  // would recurse without end.
  const read = links.getInitialLink.bind(links);
  const register = links.onLink.bind(links);
  // Logs on both sides of the await, so a registration made before the link was answered would
  // show up between the two entries.
  links.getInitialLink = async () => {
    log.push('read opening link');
    const link = await read();
    log.push('opening link answered');
    return link;
  };
  links.onLink = (handler, onError) => {
    log.push('registered');
    register(handler, onError);
  };
  const handle = (link: string | undefined) => {
    log.push(`handled ${link ?? 'none'}`);
  };
  return { links, log, handle };
}

describe('initDynamicLinks', () => {
  test('awaits the opening link, hands it on, then registers; later links follow', async () => {
    const { links, log, handle } = loggingService('https://quorel.test/link/signup/123456');
    await initDynamicLinks(links, handle);
    links.emit('https://quorel.test/link/workspace/ws-1');
    expect(log).toEqual([
      'read opening link',
      'opening link answered',
      'handled https://quorel.test/link/signup/123456',
      'registered',
      'handled https://quorel.test/link/workspace/ws-1',
    ]);
  });

  // Undefined is treated differently in the two phases: initDynamicLinks skips it for the opening
  // link but passes it through for a later event.
  test('no opening link: no call at start; a later event without a link hands on none', async () => {
    const { links, log, handle } = loggingService();
    await initDynamicLinks(links, handle);
    expect(log).toEqual(['read opening link', 'opening link answered', 'registered']);
    links.emit(undefined);
    expect(log.at(-1)).toBe('handled none');
  });

  test('the welcome page registers, then the home page: a later link reaches only the home page', async () => {
    const links = new FakeLinkService();
    const welcome = jest.fn();
    const home = jest.fn();
    await initDynamicLinks(links, welcome);
    await initDynamicLinks(links, home);
    links.emit('https://quorel.test/link/workspace/ws-2');
    expect(welcome).not.toHaveBeenCalled();
    expect(home).toHaveBeenCalledWith('https://quorel.test/link/workspace/ws-2');
  });

  // Nothing remembers that the opening link was already handed on, so two starts give two reads,
  // two calls and two registrations.
  test('two calls read the opening link twice and hand it on twice', async () => {
    const links = new FakeLinkService('https://quorel.test/link/workspace/ws-1');
    const handle = jest.fn();
    await initDynamicLinks(links, handle);
    await initDynamicLinks(links, handle);
    expect(links.initialLinkReads).toBe(2);
    expect(handle.mock.calls).toEqual([['https://quorel.test/link/workspace/ws-1'], ['https://quorel.test/link/workspace/ws-1']]);
    expect(links.registrations).toBe(2);
  });

  // Each row breaks a different step before links.onLink is reached: the first the awaited read,
  // the second the handler call that follows it.
  test.each<[string, (links: FakeLinkService) => void, () => void]>([
    [
      'reading the opening link fails',
      (links) => {
        links.initialFailure = new Error('no link source');
      },
      () => undefined,
    ],
    [
      'the handler throws while taking the opening link',
      (links) => {
        links.initialLink = 'https://quorel.test/link/workspace/ws-1';
      },
      () => {
        // Thrown synchronously, but inside an async function, so it rejects the promise of
        // initDynamicLinks.
        throw new Error('no link source');
      },
    ],
  ])('%s: nothing is registered and, started without waiting, one crash record is made', async (_name, arrange, handle) => {
    const links = new FakeLinkService();
    arrange(links);
    // Not awaited, as awaiting would throw the failure into the test itself. It travels through
    // the guarded scope, which the flush below gives time to happen.
    startWithoutWaiting(initDynamicLinks(links, handle));
    await flush();
    expect(links.registrations).toBe(0);
    expect(uncaught).toEqual([expect.objectContaining({ message: 'no link source' })]);
    expect(links.emit('https://quorel.test/link/workspace/ws-3')).toBe(false);
  });

  test('a failure of the link source writes "onLinkError", then its message, and nothing else', async () => {
    const warn = jest.spyOn(logger, 'warn');
    const handle = jest.fn();
    const links = new FakeLinkService();
    await initDynamicLinks(links, handle);
    // Reaches logLinkError, registered as the second argument of onLink; it writes the marker and
    // the message as two separate warnings.
    expect(links.emitError(new Error('link expired'))).toBe(true);
    expect(warn.mock.calls).toEqual([['onLinkError'], ['link expired']]);
    expect(handle).not.toHaveBeenCalled();
    expect(uncaught).toEqual([]);
  });

  // The two rows take different routes in hand: a throw lands in its catch, a rejection goes
  // through startIfPending.
  test.each([
    ['throws', () => {
      throw new Error('bad link');
    }],
    ['rejects', async () => {
      throw new Error('bad link');
    }],
  ])('a handler that %s on a later link reaches the guarded scope; the links after it still arrive', async (_name, handle) => {
    const links = new FakeLinkService();
    const received = jest.fn(handle);
    await initDynamicLinks(links, received);
    // Both links fail, so two calls and two records prove that the first failure did not end the
    // registration.
    links.emit('https://quorel.test/link/b');
    links.emit('https://quorel.test/link/c');
    await flush();
    expect(received).toHaveBeenCalledTimes(2);
    expect(uncaught).toEqual([expect.objectContaining({ message: 'bad link' }), expect.objectContaining({ message: 'bad link' })]);
  });
});

describe('ExpoLinkService', () => {
  // The link segment must be a whole first path segment: "/linked/x" and a "/link/x" inside the
  // query both fail. The booklet hash counts just on the root page without a query.
  test.each([
    ['https://quorel.test/link/workspace/ws-1?source=mail', true],
    ['http://localhost:8081/link/signup/ann', true],
    ['http://localhost:8081/', false],
    ['http://localhost:8081', false],
    ['http://localhost:8081/welcome?next=/link/x', false],
    ['http://localhost:8081/linked/x', false],
    ['http://localhost:8081/#/booklet?workspaceId=w1&bookletId=b1', true],
    ['http://localhost:8081#/booklet?workspaceId=w1&bookletId=b1', true],
    ['http://localhost:8081/home#/booklet?workspaceId=w1&bookletId=b1', false],
    ['http://localhost:8081/?next=1#/booklet?workspaceId=w1&bookletId=b1', false],
    ['http://localhost:8081/#/home', false],
    ['not an address', false],
  ])('isWebAppLink(%s) is %p', (address, expected) => {
    expect(isWebAppLink(address)).toBe(expected);
  });

  // A browser reports its page address even on a plain start, so that address must have a link
  // form to count; on a device null becomes undefined.
  test.each([
    ['in a browser, the page address of a plain start', true, 'http://localhost:8081/', undefined],
    ['in a browser, a page address in the link form', true, 'http://localhost:8081/link/signup/ann', 'http://localhost:8081/link/signup/ann'],
    ['in a browser, the booklet mail\'s page address', true, 'http://localhost:8081/#/booklet?workspaceId=w1&bookletId=b1', 'http://localhost:8081/#/booklet?workspaceId=w1&bookletId=b1'],
    ['on a device, no opening link', false, null, undefined],
    ['on a device, an opening link', false, 'quorel://link/workspace/ws-1', 'quorel://link/workspace/ws-1'],
  ])('the opening link %s', async (_name, web, url, expected) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    await expect(new ExpoLinkService(web).getInitialLink()).resolves.toBe(expected);
  });

  test('in a browser the opening link is answered a turn later, after work already due then (the root adopting the user)', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('http://localhost:8081/link/workspace/ws-1');
    const order: string[] = [];
    // Set before the link is asked for, and equal timers fire in the order they were set. An
    // answer given in a mere promise callback would come first and reverse the log.
    setTimeout(() => order.push('due first'), 0);
    const answered = new ExpoLinkService(true).getInitialLink().then((link) => order.push(`answered ${link}`));
    await answered;
    expect(order).toEqual(['due first', 'answered http://localhost:8081/link/workspace/ws-1']);
  });

  test('on a device each registration replaces the previous subscription', () => {
    const removals = [jest.fn(), jest.fn()];
    const listeners: ((event: { url: string }) => void)[] = [];
    jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
      listeners.push(listener);
      // The listener is already pushed, so length - 1 is this registration's index: the first gets
      // removals[0], the second removals[1].
      return { remove: removals[listeners.length - 1] } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const service = new ExpoLinkService(false);
    const first = jest.fn();
    const second = jest.fn();
    service.onLink(first);
    service.onLink(second);
    expect(removals[0]).toHaveBeenCalledTimes(1);
    expect(removals[1]).not.toHaveBeenCalled();
    // Fires the second subscription's listener directly, as the platform would for a new link.
    listeners[1]({ url: 'quorel://link/workspace/ws-1' });
    expect(second).toHaveBeenCalledWith('quorel://link/workspace/ws-1');
    expect(first).not.toHaveBeenCalled();
  });

  test('in a browser nothing is subscribed: a link loads the app anew', () => {
    new ExpoLinkService(true).onLink(jest.fn());
    expect(Linking.addEventListener).not.toHaveBeenCalled();
  });
});
