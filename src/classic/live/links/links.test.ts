/*
 * Checks two guards on links: the address rules that decide what may be opened or previewed, and
 * the preview reader that turns a page's HTML into plain fields. The first group runs on strings
 * alone. The second passes its own HTML and its own fetch function into the code, so the tests
 * need no network. A refusal shows as undefined rather than as an error.
 */
import { fetchLinkPreview, readPreview } from './linkPreview';
import { firstWebAddress, mayOpenLink } from './safeLinks';

/**
 * Handed to mayOpenLink in place of its default argument, so the result doesn't depend on the
 * storage addresses the app is set up with.
 */
const STORAGE = ['http://127.0.0.1:8787/download/'];

describe('which links a live issue opens and previews', () => {
  test.each<[string, string, boolean, string | undefined]>([
    ['http', 'http://example.com/a?b=1', true, 'http://example.com/a?b=1'],
    ['https', 'https://example.com', true, 'https://example.com'],
    ['the app storage', 'http://127.0.0.1:8787/download/w-1/notes.pdf', true, 'http://127.0.0.1:8787/download/w-1/notes.pdf'],
    ['"javascript:"', 'javascript:alert(1)', false, undefined],
    ['"file:"', 'file:///etc/passwd', false, undefined],
    ['"intent:"', 'intent://scan/#Intent;scheme=zxing;end', false, undefined],
    ['no scheme', 'example.com/page', false, undefined],
    ['credentials before the host', 'https://user:pw@evil.test/', false, undefined],
    ['"data:"', 'data:text/html,<script>1</script>', false, undefined],
  ])('%s', (_case, address, opens, previewed) => {
    expect(mayOpenLink(address, STORAGE)).toBe(opens);
    expect(firstWebAddress(`See ${address}`)).toBe(previewed);
  });

  test('the preview takes the first web address of a text, without the sentence\'s closing mark', () => {
    expect(firstWebAddress('Read (https://a.test/x). Then https://b.test')).toBe('https://a.test/x');
    expect(firstWebAddress('no link here')).toBeUndefined();
  });
});

describe('the link preview', () => {
  test('reads Open Graph first, then the head, as plain text; an image only as a web address', () => {
    const html = `<html><head><title> Plain  title </title><meta name="description" content="Plain description">
      <meta property="og:title" content="<b>OG</b> title"><meta property="og:image" content="/img/card.png"></head></html>`;
    // The description comes from the plain meta tag because the page has no Open Graph one, and
    // the relative image path is resolved against the page's address.
    expect(readPreview(html, 'https://a.test/post')).toEqual({ url: 'https://a.test/post', title: '<b>OG</b> title', description: 'Plain description', image: 'https://a.test/img/card.png' });
    expect(readPreview('<meta property="og:image" content="javascript:alert(1)"><title>T</title>', 'https://a.test/').image).toBeUndefined();
  });

  test('fetches without credentials and gives nothing for a failed, refused or non-HTML reply', async () => {
    const calls: RequestInit[] = [];
    // Builds a fetch function that records its options in `calls` and answers with the given body,
    // type and status.
    const page = (body: string, type = 'text/html; charset=utf-8', status = 200) => async (_url: string, init: RequestInit) => {
      calls.push(init);
      return new Response(body, { status, headers: { 'content-type': type } });
    };
    expect(await fetchLinkPreview('see https://a.test/p', page('<title>Hello</title>'))).toMatchObject({ url: 'https://a.test/p', title: 'Hello' });
    expect(calls[0]).toMatchObject({ credentials: 'omit' });
    expect(await fetchLinkPreview('see https://a.test/p', page('{}', 'application/json'))).toBeUndefined();
    expect(await fetchLinkPreview('see https://a.test/p', page('<title>x</title>', 'text/html', 404))).toBeUndefined();
    // A rejected fetch has to end as undefined too, so a caller needs no error handling for a
    // missing preview.
    expect(await fetchLinkPreview('see https://a.test/p', async () => Promise.reject(new TypeError('Failed to fetch')))).toBeUndefined();
    expect(await fetchLinkPreview('no address', page('<title>x</title>'))).toBeUndefined();
  });
});
