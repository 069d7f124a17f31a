/**
 * @jest-environment jsdom
 */
import { DeferredScriptException, loadDeferredScripts, preloadStoredSessionScripts } from './deferredScripts.web';

function listInHead(name: string, src: string): void {
  const meta = document.createElement('meta');
  meta.name = name;
  meta.content = src;
  document.head.appendChild(meta);
}

afterEach(() => {
  document.head.innerHTML = '';
});

const inserted = () => Array.from(document.head.querySelectorAll('script'));

describe('the deferred shared modules', () => {
  test('are inserted side by side, to run in the listed order; a part that fails fails the load, and the next load tries all again', async () => {
    listInHead('quorel-deferred-script', '/js/__common-1.1.js');
    listInHead('quorel-deferred-script', '/js/__common-1.js');
    const first = loadDeferredScripts();
    expect(inserted().map((script) => [script.getAttribute('src'), script.async])).toEqual([
      ['/js/__common-1.1.js', false],
      ['/js/__common-1.js', false],
    ]);
    inserted()[1].dispatchEvent(new Event('error'));
    inserted()[0].dispatchEvent(new Event('load'));
    await expect(first).rejects.toBeInstanceOf(DeferredScriptException);
    const second = loadDeferredScripts();
    const again = inserted().slice(-2);
    expect(again.map((script) => script.getAttribute('src'))).toEqual(['/js/__common-1.1.js', '/js/__common-1.js']);
    for (const script of again) script.dispatchEvent(new Event('load'));
    await expect(second).resolves.toBeUndefined();
    // Loaded once: later calls insert nothing.
    const count = inserted().length;
    await loadDeferredScripts();
    expect(inserted()).toHaveLength(count);
  });
});

describe('fetching a stored session\'s scripts ahead', () => {
  test('each listed script, the shared modules first wherever they are listed, is preloaded once as a script and none is run', () => {
    listInHead('quorel-stored-session-script', '/js/appCore-2.js');
    listInHead('quorel-deferred-script', '/js/__common-1.js');
    listInHead('quorel-stored-session-script', '/js/signedInPages-3.js');
    preloadStoredSessionScripts();
    preloadStoredSessionScripts();
    const links = Array.from(document.head.querySelectorAll('link'), (link) => [link.rel, link.as, link.getAttribute('href')]);
    expect(links).toEqual([
      ['preload', 'script', '/js/__common-1.js'],
      ['preload', 'script', '/js/appCore-2.js'],
      ['preload', 'script', '/js/signedInPages-3.js'],
    ]);
    expect(inserted()).toHaveLength(0);
  });
});
