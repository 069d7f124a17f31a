/*
 * Checks how artwork is loaded, cached and refused, with the asset table and the module loader
 * replaced by in-memory maps. Each test gets a newly evaluated source module, because its caches
 * live at module level and would otherwise carry over. The tests begin in browser mode, where the
 * loader returns promises; switching one flag makes it return modules directly, as on the device.
 */
import type { ArtworkEntry } from './artworkEntry';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
const LOTTIE = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 100, h: 100, layers: [] };

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the other code and rejects
 * factories that use outside variables without it.
 */
const mockTable = new Map<string, ArtworkEntry>();
const mockModules = new Map<string, unknown>();
let mockAtOnce = false;
// The modules as a browser build has them: each is a chunk that arrives later.
const mockLoad = jest.fn((path: string): unknown => (mockAtOnce ? mockModules.get(path) : Promise.resolve(mockModules.get(path))));

jest.mock('./artworkTable', () => ({ ARTWORK_TABLE: mockTable }));
jest.mock('./artworkModules', () => ({
  // A getter, so that a test can switch the mode after the source module has been loaded.
  get ARTWORK_MODULES_AT_ONCE() {
    return mockAtOnce;
  },
  loadArtworkModule: (path: string) => mockLoad(path),
}));

let source: typeof import('./artworkSource');

/**
 * The kind goes into the table and the module into a separate map, so a wrong kind can be refused
 * before anything is loaded.
 */
function pack(path: string, kind: ArtworkEntry['kind'], module: unknown): void {
  mockTable.set(path, { kind, width: 10, height: 10 });
  mockModules.set(path, module);
}

beforeEach(() => {
  jest.resetModules();
  // Clears the recorded calls but keeps the implementation, so call counts start at zero in each
  // test.
  mockLoad.mockClear();
  mockTable.clear();
  mockModules.clear();
  mockAtOnce = false;
  pack('svgs/a.svg', 'picture', { default: SVG });
  pack('images/b.json', 'animation', LOTTIE);
  pack('svgs/broken.svg', 'picture', { default: '<html></html>' });
  // Must follow resetModules, or the earlier instance with its filled caches would come back.
  source = jest.requireActual('./artworkSource');
});

describe('loadArtwork', () => {
  test('loads an asset once; concurrent and later calls share it, and peeking then finds it', async () => {
    // Both calls are made before either is awaited, so the second finds the first one's pending
    // promise.
    const [first, second] = await Promise.all([source.loadArtwork('svgs/a.svg', 'picture'), source.loadArtwork('svgs/a.svg', 'picture')]);
    expect([first, second]).toEqual([SVG, SVG]);
    await expect(source.loadArtwork('images/b.json', 'animation')).resolves.toEqual(LOTTIE);
    await source.loadArtwork('svgs/a.svg', 'picture');
    expect(mockLoad.mock.calls).toEqual([['svgs/a.svg'], ['images/b.json']]);
    expect(source.peekArtwork('svgs/a.svg', 'picture')).toBe(SVG);
  });

  // The first three cases fail on the table alone; the broken SVG is loaded first and then fails
  // the content check.
  test.each([
    ['a name that is not packaged', 'svgs/missing.svg', 'picture', 'Vector picture "svgs/missing.svg" is not packaged'],
    ['an animation asked for as a picture', 'images/b.json', 'picture', 'Vector picture "images/b.json" is packaged as an animation'],
    ['a picture asked for as an animation', 'svgs/a.svg', 'animation', 'Vector animation "svgs/a.svg" is packaged as a picture'],
    ['a file that is no SVG', 'svgs/broken.svg', 'picture', 'Vector picture "svgs/broken.svg" is not an SVG picture'],
  ] as const)('%s fails clearly', async (_case, path, kind, message) => {
    // Matched by name and message, since resetModules makes a new exception class for each test
    // and instanceof against an older one would fail.
    await expect(source.loadArtwork(path, kind)).rejects.toMatchObject({ name: 'ArtworkException', message });
    expect(source.peekArtwork(path, kind)).toBeUndefined();
  });

  test('a failed load is not kept and is tried again next time', async () => {
    // Rejects once only; the retry falls back to the normal loader, which gives two calls in
    // total.
    mockLoad.mockImplementationOnce(() => Promise.reject(new Error('Loading chunk 12 failed')));
    await expect(source.loadArtwork('svgs/a.svg', 'picture')).rejects.toThrow('Vector picture "svgs/a.svg" could not be loaded (Loading chunk 12 failed)');
    expect(source.peekArtwork('svgs/a.svg', 'picture')).toBeUndefined();
    await expect(source.loadArtwork('svgs/a.svg', 'picture')).resolves.toBe(SVG);
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });
});

describe('peekArtwork', () => {
  test('in the browser nothing is loaded by peeking, so a render starts no fetch', () => {
    expect(source.peekArtwork('svgs/a.svg', 'picture')).toBeUndefined();
    expect(mockLoad).not.toHaveBeenCalled();
  });

  test('on the device, where modules are at hand at once, peeking reads the asset, of the kind asked for only', () => {
    mockAtOnce = true;
    // Refused from the table without a load. The next peek loads and stores the text and the third
    // reads the stored copy, hence one call.
    expect(source.peekArtwork('svgs/a.svg', 'animation')).toBeUndefined();
    expect(source.peekArtwork('svgs/a.svg', 'picture')).toBe(SVG);
    expect(source.peekArtwork('svgs/a.svg', 'picture')).toBe(SVG);
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });
});
