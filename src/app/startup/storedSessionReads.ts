import { RestPaths } from '../../backend/client/rest/restPaths';
import { checkSegment, encodeStorePath } from '../../backend/documents/documentPath';
import { type EarlyReply, fetchEarly } from '../../backend/http/earlyReplies';
import { joinUrl } from '../../backend/http/httpBasics';
import { authorizedHeaders } from '../../backend/session/authorizedHeaders';
import { readStoredSessionAtOnce } from '../../backend/session/storedSessionAtOnce';
import type { StoredSessionAtOnce } from '../../backend/session/tokenSession';
import { type Settings, settings } from '../../lib/settings';

const answered = (reply: EarlyReply | undefined): boolean => reply !== undefined && reply.status >= 200 && reply.status < 300;

/** Whether the backend client would put the id in a store path at all. */
function storeSegment(id: string): boolean {
  try {
    checkSegment(id);
    return true;
  } catch {
    return false;
  }
}

/**
 * A restored session's first reads, sent by the entry file while the app's code is still on its way,
 * in the order the backend client asks them: the user, and the stored current workspace with its live
 * issues, at once; the user's workspace lists once the user is answered; the workspace's exploration
 * lists once the workspace is answered. The client's own requests take these replies when they are
 * made (see `takeEarlyReply`); one it does not make expires unread.
 */
export function sendStoredSessionReads(
  session: StoredSessionAtOnce | undefined = readStoredSessionAtOnce(),
  base: Pick<Settings, 'restApiBaseUrl' | 'documentStoreUrl' | 'documentStoreMode'> = settings(),
  send?: typeof fetch,
): void {
  if (session === undefined) return;
  const headers = authorizedHeaders(session.idToken);
  const read = (url: string) => fetchEarly(url, headers, { fetch: send });
  const api = (path: string) => joinUrl(base.restApiBaseUrl, path);

  void read(api(RestPaths.user(session.userId))).then((user) => {
    if (!answered(user)) return;
    void read(api(RestPaths.workspaces));
    void read(api(RestPaths.sharedWorkspaces));
  });

  const workspaceId = session.workspaceId;
  if (workspaceId === undefined) return;
  void read(api(RestPaths.workspace(workspaceId))).then((workspace) => {
    if (!answered(workspace)) return;
    void read(api(RestPaths.listExplorations(workspaceId)));
    void read(api(RestPaths.listExplorationsShared(workspaceId)));
  });
  // The local backend's document store; Firebase's reads go through its own SDK.
  if (base.documentStoreMode === 'local' && storeSegment(workspaceId)) {
    void read(joinUrl(base.documentStoreUrl, `collections/${encodeStorePath(['workspaces', workspaceId, 'liveIssues'])}`));
  }
}
