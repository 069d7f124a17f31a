import type { CrashLogger } from '../backend/telemetry/crashLogger';
import type { HomeStateNotifier } from '../shell/state/homeStateNotifier';
import { IGNORED_LINK_LINE, failedWorkspaceLinkLine } from './homeKeys';

/** What the home page's link handling reaches. */
export interface HomeLinkDependencies {
  readonly homeState: HomeStateNotifier;
  readonly crashLogger: CrashLogger;
  /** Starts workspace creation, going on into the first exploration. */
  readonly startWorkspaceCreation: () => void;
}

const WORKSPACE_SEGMENTS: readonly string[] = ['workspace', '/workspace', '/workspace/'];
const CREATE_WORKSPACE_SEGMENT = '/createworkspace';

/** The segments of a link's path: the text between its slashes, an empty last one kept. */
export function pathSegments(link: string): string[] | undefined {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return undefined;
  }
  if (path === '' || path === '/') return [];
  return (path.startsWith('/') ? path.slice(1) : path).split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
}

/**
 * Handles a link into the app while the home page is open. A workspace link
 * (more than two segments, the second naming "workspace") is kept as the
 * pending link and its last segment made current; when that is refused, a
 * line names the segments in the crash log. A creation link starts workspace
 * creation. Anything else is ignored: no link becomes a route name, and the
 * line written for it holds no part of the link.
 */
export async function handleHomeLink(link: string | undefined, dependencies: HomeLinkDependencies): Promise<void> {
  if (link === undefined) return;
  const segments = pathSegments(link);
  const second = segments?.[1];
  if (segments !== undefined && segments.length > 2 && second !== undefined && WORKSPACE_SEGMENTS.includes(second)) {
    dependencies.homeState.pendingDeepLink = link;
    const id = segments[segments.length - 1];
    const opened = await dependencies.homeState.setCurrentInitiative(id);
    if (!opened) dependencies.crashLogger.recordError(failedWorkspaceLinkLine(segments));
    return;
  }
  if (second === CREATE_WORKSPACE_SEGMENT) {
    dependencies.startWorkspaceCreation();
    return;
  }
  dependencies.crashLogger.recordError(IGNORED_LINK_LINE);
}
