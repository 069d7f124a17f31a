import { RecordingCrashLogger } from '../../backend/telemetry/recordingTelemetry';
import { logger } from '../../lib/logger';
import { type LinkRules, acceptLink } from '../../shell/links/linkAcceptance';
import { type ClassicLinkHomeState, handleClassicDeeplink } from './homeLinks';
import { NOT_A_WORKSPACE_LINK_LINE } from './homeKeys';

const RULES: LinkRules = { scheme: 'quorel', linkHost: 'links.quorel.test', webAppUrl: 'https://app.quorel.test', linkPrefix: 'https://app.quorel.test/link' };

/** The form in which the link service hands a link on. */
function accepted(address: string): string {
  const link = acceptLink(address, RULES);
  if (link === undefined) throw new Error(`${address} is not accepted`);
  return link.href;
}

function dependencies(opens: boolean) {
  const switched: (string | null)[] = [];
  const homeState: ClassicLinkHomeState = {
    pendingDeepLink: undefined,
    setCurrentInitiative: async (id) => {
      switched.push(id);
      return opens;
    },
  };
  const crashLogger = new RecordingCrashLogger();
  const created: number[] = [];
  const booklets: string[][] = [];
  return {
    homeState,
    crashLogger,
    startWorkspaceCreation: () => created.push(1),
    openBooklet: (workspaceId: string, bookletId: string) => booklets.push([workspaceId, bookletId]),
    switched,
    created,
    booklets,
  };
}

describe('the classic home\'s links', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a workspace link on the web app', 'https://app.quorel.test/link/workspace/w-42'],
    ['a workspace link with its source', 'https://links.quorel.test/link/workspace/w-42?source=workspaceSetup'],
    ['a long link on the prefix', `https://app.quorel.test/link?link=${encodeURIComponent('quorel://link/workspace/w-42')}`],
  ])('%s makes its workspace current and is kept as the pending link', async (_name, address) => {
    const link = accepted(address);
    const deps = dependencies(true);
    await handleClassicDeeplink(link, deps);
    expect(deps.switched).toEqual(['w-42']);
    expect(deps.homeState.pendingDeepLink).toBe(link);
    expect(deps.crashLogger.records).toEqual([]);
  });

  test.each([
    ['the booklet mail\'s page', 'https://app.quorel.test/#/booklet?workspaceId=w-42&bookletId=Bk_7'],
    ['the booklet mail\'s page, its values percent-encoded', 'https://app.quorel.test/#/booklet?workspaceId=w%2D42&bookletId=Bk%5F7'],
    ['a booklet link on the native scheme', 'quorel://link/booklet?workspaceId=w-42&bookletId=Bk_7'],
  ])('%s opens that booklet\'s viewer and switches nothing itself', async (_name, address) => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    const deps = dependencies(true);
    await handleClassicDeeplink(accepted(address), deps);
    expect(deps.booklets).toEqual([['w-42', 'Bk_7']]);
    expect(deps.switched).toEqual([]);
    expect(deps.homeState.pendingDeepLink).toBeUndefined();
    expect(info).not.toHaveBeenCalled();
  });

  test('a workspace the user may not open writes the segments to the crash log and nothing else', async () => {
    const deps = dependencies(false);
    await handleClassicDeeplink(accepted('https://app.quorel.test/link/workspace/w-9'), deps);
    expect(deps.switched).toEqual(['w-9']);
    expect(deps.crashLogger.records).toEqual(['Failed to open workspace [link, workspace, w-9]. Please make sure you have access to open it.']);
  });

  test('another accepted form switches nothing, opens nothing and logs one line without the link', async () => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    const deps = dependencies(true);
    await handleClassicDeeplink(accepted('https://app.quorel.test/link/signup/123456'), deps);
    expect(deps.switched).toEqual([]);
    expect(deps.created).toEqual([]);
    expect(deps.booklets).toEqual([]);
    expect(deps.homeState.pendingDeepLink).toBeUndefined();
    expect(info.mock.calls).toEqual([[NOT_A_WORKSPACE_LINK_LINE]]);
    expect(JSON.stringify(info.mock.calls)).not.toContain('123456');
  });

  test.each([
    ['no link', undefined],
    ['a path of one segment', 'https://app.quorel.test/link'],
    ['the bare address', 'https://app.quorel.test/'],
  ])('%s is nothing', async (_name, link) => {
    const info = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
    const deps = dependencies(true);
    await handleClassicDeeplink(link, deps);
    expect(deps.switched).toEqual([]);
    expect(deps.crashLogger.records).toEqual([]);
    expect(info).not.toHaveBeenCalled();
  });
});
