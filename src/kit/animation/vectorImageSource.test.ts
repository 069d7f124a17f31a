/*
 * Runs the picture source against the real artwork loader, with Expo's asset lookup and the global
 * fetch replaced. Tests queue replies in `replies` and count reads in `fetched`; both start empty
 * before each test. What the loader has kept is not reset between tests, so the order and choice
 * of paths matter.
 */
import { Asset } from 'expo-asset';

import { VectorImageException, loadVectorImage, peekVectorImage } from './vectorImageSource';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

interface Reply {
  readonly ok: boolean;
  readonly status: number;
  readonly body: string;
}

let replies: Reply[];
let fetched: string[];

beforeEach(() => {
  replies = [];
  fetched = [];
  // `localUri` is null even after the download, so reads go to the http address unless a test
  // replaces this lookup.
  jest.mocked(Asset.fromModule).mockImplementation(
    (module) => ({ uri: `http://app.test/assets/${String(module)}`, localUri: null, downloadAsync: jest.fn(async () => undefined) }) as unknown as Asset,
  );
  global.fetch = jest.fn(async (uri: string | URL | Request) => {
    fetched.push(String(uri));
    // Replies are used up in order, and an empty queue answers 200 with SVG. A test therefore
    // queues just its failure, and the retry succeeds by itself.
    const reply = replies.shift() ?? { ok: true, status: 200, body: SVG };
    return { ok: reply.ok, status: reply.status, text: async () => reply.body } as Response;
  });
});

// Each test reads another packaged picture: what was read once stays read for the run.
describe('loadVectorImage', () => {
  test('reads a picture once; concurrent and later reads share it', async () => {
    // Both calls start before either has settled, so a single fetch shows that they share the
    // pending read and not merely a finished result.
    const [first, second] = await Promise.all([loadVectorImage('svgs/screen1.svg'), loadVectorImage('svgs/screen1.svg')]);
    expect(first).toBe(SVG);
    expect(second).toBe(SVG);
    await expect(loadVectorImage('svgs/screen1.svg')).resolves.toBe(SVG);
    expect(fetched).toHaveLength(1);
    expect(peekVectorImage('svgs/screen1.svg')).toBe(SVG);
  });

  test.each([
    ['a failed read', { ok: false, status: 404, body: 'not found' }, 'could not be read (status 404)'],
    ['a file that is no SVG', { ok: true, status: 200, body: '<html></html>' }, 'is not an SVG picture'],
  ])('%s fails clearly, is not kept, and is tried again next time', async (_name, reply, problem) => {
    // Each row needs its own path, because the retry at the end succeeds and leaves that picture
    // at hand for the rest of the run.
    const path = reply.status === 404 ? 'svgs/screen2.svg' : 'svgs/screen3.svg';
    replies.push(reply);
    const failure = loadVectorImage(path);
    await expect(failure).rejects.toThrow(`Vector picture "${path}" ${problem}`);
    await expect(failure).rejects.toBeInstanceOf(VectorImageException);
    expect(peekVectorImage(path)).toBeUndefined();
    await expect(loadVectorImage(path)).resolves.toBe(SVG);
    // One fetch for the failure and one for the retry; a remembered rejection would leave the
    // count at 1.
    expect(fetched).toHaveLength(2);
  });

  test('a path that is not packaged fails without a read', async () => {
    await expect(loadVectorImage('svgs/missing.svg')).rejects.toMatchObject({
      name: 'VectorImageException',
      message: 'Vector picture "svgs/missing.svg" is not packaged',
    });
    expect(fetched).toEqual([]);
  });

  test('a downloaded copy on the device is read from its local file, whose status may be 0', async () => {
    jest.mocked(Asset.fromModule).mockImplementation(
      () => ({ uri: 'asset_screen4', localUri: 'file:///cache/screen4.svg', downloadAsync: jest.fn(async () => undefined) }) as unknown as Asset,
    );
    // `ok` is false here as well, yet the read must resolve: for a local file, status 0 counts as
    // success, unlike the 404 above.
    replies.push({ ok: false, status: 0, body: SVG });
    await expect(loadVectorImage('svgs/screen4.svg')).resolves.toBe(SVG);
    expect(fetched).toEqual(['file:///cache/screen4.svg']);
  });
});
