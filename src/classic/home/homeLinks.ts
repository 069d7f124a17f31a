import type { CrashLogger } from '../../backend/telemetry/crashLogger';
import { logger } from '../../lib/logger';
import { bookletLinkValues } from '../../shell/links/linkAcceptance';
import { pathSegments } from '../../home';
import { NOT_A_WORKSPACE_LINK_LINE, failedWorkspaceLinkLine } from './homeKeys';

/** What the classic home's link handling reaches of the central state. */
export interface ClassicLinkHomeState {
  pendingDeepLink: string | undefined;
  setCurrentInitiative(id: string | null): Promise<boolean>;
}

export interface ClassicLinkDependencies {
  readonly homeState: ClassicLinkHomeState;
  readonly crashLogger: CrashLogger;
  /** Starts the create-workspace flow for the signed-in user. */
  readonly startWorkspaceCreation: () => void;
  /** Opens the viewer of one booklet of a workspace; the viewer checks that the user may open the workspace. */
  readonly openBooklet: (workspaceId: string, bookletId: string) => void;
}

const WORKSPACE_SEGMENTS: readonly string[] = ['workspace', '/workspace', '/workspace/'];
const CREATE_WORKSPACE_SEGMENT = '/createworkspace';

/**
 * The classic home's handling of a link into the app. It is handed only the
 * forms the link service accepts. A booklet link opens that booklet's viewer
 * with its two ids (as decoded and checked by the link service). A workspace link (more than two segments,
 * the second naming "workspace") is kept as the pending link and its last
 * segment made current through the central state's access check; a refusal
 * writes the segments to the crash log. A path of fewer than two segments is
 * nothing. Any other link is left alone with one log line that holds none of
 * it: no link becomes a route name.
 */
export async function handleClassicDeeplink(link: string | undefined, dependencies: ClassicLinkDependencies): Promise<void> {
  if (link === undefined) return;
  const booklet = bookletLinkValues(link);
  if (booklet !== undefined) {
    dependencies.openBooklet(booklet.workspaceId, booklet.bookletId);
    return;
  }
  const segments = pathSegments(link);
  if (segments === undefined || segments.length < 2) return;
  const second = segments[1];
  if (segments.length > 2 && WORKSPACE_SEGMENTS.includes(second)) {
    dependencies.homeState.pendingDeepLink = link;
    const opened = await dependencies.homeState.setCurrentInitiative(segments[segments.length - 1]);
    if (!opened) dependencies.crashLogger.recordError(failedWorkspaceLinkLine(segments));
    return;
  }
  // Accepted links never have this second segment; the branch stays for the link forms to come.
  if (second === CREATE_WORKSPACE_SEGMENT) {
    dependencies.startWorkspaceCreation();
    return;
  }
  logger.info(NOT_A_WORKSPACE_LINK_LINE);
}
