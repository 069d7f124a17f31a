/**
 * @jest-environment jsdom
 */
import { preloadStoredSessionScripts } from './deferredScripts.web';

function listInHead(name: string, src: string): void {
  const meta = document.createElement('meta');
  meta.name = name;
  meta.content = src;
  document.head.appendChild(meta);
}

describe('fetching a stored session\'s scripts ahead', () => {
  test('each listed script, the shared modules first, is preloaded once as a script and none is run', () => {
    listInHead('quorel-deferred-script', '/js/__common-1.js');
    listInHead('quorel-stored-session-script', '/js/appCore-2.js');
    listInHead('quorel-stored-session-script', '/js/signedInPages-3.js');
    preloadStoredSessionScripts();
    preloadStoredSessionScripts();
    const links = Array.from(document.head.querySelectorAll('link'), (link) => [link.rel, link.as, link.getAttribute('href')]);
    expect(links).toEqual([
      ['preload', 'script', '/js/__common-1.js'],
      ['preload', 'script', '/js/appCore-2.js'],
      ['preload', 'script', '/js/signedInPages-3.js'],
    ]);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });
});
