import { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import { BACKLOG_SPRINT, LIVE_SPRINT, Sprint } from '../../model/sprint';
import type { User } from '../../model/user';
import type { Workspace } from '../../model/workspace';
import { Workstream } from '../../model/workstream';
import { YourAction, YourActionArea, YourActionType } from '../../model/yourAction';
import type { ClientRepository } from '../documents/clientRepository';
import type { DocumentSnapshot } from '../documents/documentStore';
import type { DateTimeProvider } from '../homeState/dateTimeProvider';
import type { ClientCache } from './clientCache';
import { type DataStream, StreamController } from './dataStream';

/** Sprint name (null for a FAQ without sprint or sprint name) to its FAQs, in the order met. */
export type FaqsBySprint = Map<string | null, Faq[]>;

/** What the pending-action rules ask of the permissions client. */
export interface FaqPermissions {
  canAddFaq(issue: Issue): boolean;
}

export interface FaqQueryContext {
  readonly repository: ClientRepository;
  readonly cache: ClientCache;
}

const FAQ = 'faq';

function readFaqs(snapshots: readonly DocumentSnapshot[]): Faq[] {
  const faqs: Faq[] = [];
  for (const snapshot of snapshots) if (snapshot.data !== undefined) faqs.push(Faq.fromJson(snapshot.data));
  return faqs;
}

/** A workspace's FAQ query started in the current turn, by the context that runs it. */
const queriesThisTurn = new WeakMap<FaqQueryContext, Map<string, Promise<readonly DocumentSnapshot[]>>>();

/**
 * The documents of the workspace's FAQs. The same query started again in the same event-loop turn
 * while the first is on its way (the live and the backlog list, asked side by side) shares its
 * answer instead of asking the store twice; each caller reads its own records from it. A query
 * started later asks again, so it sees whatever was written in between.
 */
function workspaceFaqDocuments(context: FaqQueryContext, workspaceId: string): Promise<readonly DocumentSnapshot[]> {
  let queries = queriesThisTurn.get(context);
  if (queries === undefined) {
    queries = new Map();
    queriesThisTurn.set(context, queries);
  }
  const started = queries.get(workspaceId);
  if (started !== undefined) return started;
  const query = context.repository.collection(FAQ).where('workspaceId', workspaceId).get();
  const held = queries;
  held.set(workspaceId, query);
  const forget = (): void => {
    if (held.get(workspaceId) === query) held.delete(workspaceId);
  };
  // Shared only while it is on its way and only in the turn it was started in.
  query.then(forget, forget);
  setTimeout(forget, 0);
  return query;
}

/** An empty filter keeps every FAQ; otherwise a FAQ needs a sprint whose id is one of the filter's. */
function inSprints(faqs: Faq[], sprints: readonly Sprint[]): Faq[] {
  if (sprints.length === 0) return faqs;
  const ids = sprints.map((sprint) => sprint.id);
  return faqs.filter((faq) => faq.sprint !== null && ids.includes(faq.sprint.id));
}

/** Grouped by sprint name in the order met; within a group a FAQ id is kept once, the first met. */
function bySprintName(faqs: readonly Faq[]): FaqsBySprint {
  const groups: FaqsBySprint = new Map();
  for (const faq of faqs) {
    const key = faq.sprint?.name ?? null;
    let group = groups.get(key);
    if (group === undefined) {
      group = [];
      groups.set(key, group);
    }
    if (!group.some((held) => held.id === faq.id)) group.push(faq);
  }
  return groups;
}

/**
 * The FAQs of a workspace (every FAQ without a workspace id), kept when their
 * sprint id is in the filter, grouped by sprint name. In the user's personal
 * workspace the FAQs of its linked workstreams' personal workspaces and those
 * filed under the user's e-mail are added whatever their sprint. Queries run
 * one after another.
 */
export async function getFaqs(
  context: FaqQueryContext,
  user: User | null | undefined,
  sprints: readonly Sprint[],
  workspaceId: string | null | undefined,
): Promise<FaqsBySprint> {
  if (user === null || user === undefined) return new Map();
  const collection = context.repository.collection(FAQ);
  const snapshots =
    workspaceId === null || workspaceId === undefined ? await collection.get() : await workspaceFaqDocuments(context, workspaceId);
  const faqs = inSprints(readFaqs(snapshots), sprints);
  if (workspaceId === `${user.email}-General`) {
    const general = user.userGeneralWorkspace();
    if (general !== undefined) {
      for (const linked of general.linkedWorkstreams.values()) {
        faqs.push(...readFaqs(await collection.where('workspaceId', `${linked.id}-General`).get()));
      }
    }
    faqs.push(...readFaqs(await collection.where('workstream', user.email).get()));
  }
  return bySprintName(faqs);
}

/**
 * The live-sprint and backlog FAQs of the user's accessible workspaces,
 * grouped by sprint name: one query per distinct accessible workspace id, in
 * order, rather than a read of every FAQ of every workspace.
 */
async function accessibleSprintFaqs(context: FaqQueryContext, user: User): Promise<FaqsBySprint> {
  const collection = context.repository.collection(FAQ);
  const snapshots: DocumentSnapshot[] = [];
  for (const id of new Set(user.accessibleWorkspaceIds)) {
    snapshots.push(...(await collection.where('workspaceId', id).get()));
  }
  return bySprintName(inSprints(readFaqs(snapshots), [Sprint.Backlog(), Sprint.Live()]));
}

/** The first own or linked workstream holding an issue with this id; else a new default one. */
function workstreamOf(workspace: Workspace, issue: Issue): Workstream {
  for (const workstream of workspace.workstreamListPlusLinked.values()) {
    for (const held of workstream.issues.values()) if (held.id.equals(issue.id)) return workstream;
  }
  return new Workstream();
}

function issueAction(workspace: Workspace, issue: Issue, type: YourActionType): YourAction {
  return new YourAction({
    project: workspace.name,
    projectId: workspace.id,
    area: YourActionArea.Learn,
    type,
    issue,
    workstream: workstreamOf(workspace, issue),
    hidden: false,
  });
}

/** First occurrences under the actions' equality, in order. */
function distinctActions(actions: readonly YourAction[]): YourAction[] {
  const buckets = new Map<string, YourAction[]>();
  const kept: YourAction[] = [];
  for (const action of actions) {
    const key = JSON.stringify([action.project, action.projectId, action.type, action.faq?.id, action.issue?.id.value]);
    const bucket = buckets.get(key) ?? [];
    if (bucket.some((held) => held.equals(action))) continue;
    bucket.push(action);
    buckets.set(key, bucket);
    kept.push(action);
  }
  return kept;
}

/**
 * The user's pending actions from the FAQs grouped by sprint name: FAQs of the
 * live sprint, then of the backlog, to answer or review; then issues to add a
 * question to; then issues in their sourcing period; each action once. Files
 * each candidate FAQ into the user's draft issue it names (the workspace
 * objects are shared with the central state).
 */
export function pendingActions(
  groups: FaqsBySprint,
  user: User,
  clock: DateTimeProvider,
  permissions: FaqPermissions,
): YourAction[] {
  const candidates = [...(groups.get(LIVE_SPRINT) ?? []), ...(groups.get(BACKLOG_SPRINT) ?? [])];
  const workspaceOf = (faq: Faq) => (faq.workspaceId === null ? undefined : user.accessibleWorkspaces.get(faq.workspaceId));

  const faqActions: YourAction[] = [];
  for (const faq of candidates) {
    const workspace = workspaceOf(faq);
    if (workspace === undefined || !faq.needsAction(clock, user, workspace)) continue;
    faqActions.push(
      new YourAction({
        project: workspace.name ?? '',
        projectId: faq.workspaceId ?? '',
        area: YourActionArea.Learn,
        faq,
        hidden: false,
      }),
    );
  }

  for (const faq of candidates) {
    const workspace = workspaceOf(faq);
    if (faq.workstreamTask === null || faq.workstream === null || workspace === undefined) continue;
    const issue = workspace.draftIssuesInWorkstream(faq.workstream, user).get(faq.workstreamTask);
    if (issue !== undefined && !issue.faqs.some((held) => held.id === faq.id)) issue.faqs.push(faq);
  }

  const addQuestionActions: YourAction[] = [];
  const sourcingActions: YourAction[] = [];
  const now = clock.now();
  for (const workspace of user.accessibleWorkspaces.values()) {
    for (const issue of workspace.issuesPlusDraftPlusLinked) {
      // a FAQ without owner is nobody's, so it never counts as the user's own question
      const askedByUser = issue.faqs.some((faq) => faq.owner !== null && faq.owner.email === user.email);
      if (!askedByUser && permissions.canAddFaq(issue)) {
        addQuestionActions.push(issueAction(workspace, issue, YourActionType.AddQuestion));
      }
    }
    for (const issue of workspace.issuesPlusDraftPlusLinked) {
      if (issue.sourcingDeadline !== null && now.isBefore(issue.sourcingDeadline)) {
        sourcingActions.push(issueAction(workspace, issue, YourActionType.Sourcing));
      }
    }
  }

  return distinctActions([...faqActions, ...addQuestionActions, ...sourcingActions]);
}

/** The user's pending actions, computed afresh and cached for the user; see `pendingActions`. */
export async function yourActionsFuture(
  context: FaqQueryContext,
  user: User,
  clock: DateTimeProvider,
  permissions: FaqPermissions,
): Promise<YourAction[]> {
  const actions = pendingActions(await accessibleSprintFaqs(context, user), user, clock, permissions);
  context.cache.setActionsCache(user, actions);
  return actions;
}

/** The list as delivered: each action once, without those the user removed, in order. */
function forDelivery(cache: ClientCache, user: User, actions: readonly YourAction[]): YourAction[] {
  const removed = cache.getRemovedActionsCache(user) ?? [];
  return distinctActions(actions).filter((action) => !removed.some((gone) => gone.equals(action)));
}

/**
 * The user's pending actions as a stream: the list cached by the last
 * computation first (when there is one), then the fresh list from `compute`,
 * or an error event when it fails (the cache then keeps the earlier list);
 * then the end. The computation starts at once, before anyone subscribes.
 */
export function yourActionsStream(
  cache: ClientCache,
  user: User,
  compute: () => Promise<YourAction[]>,
): DataStream<YourAction[]> {
  const controller = new StreamController<YourAction[]>();
  const cached = cache.getActionsCache(user);
  if (cached !== undefined) controller.add(forDelivery(cache, user, cached));
  let fresh: Promise<YourAction[]>;
  try {
    fresh = compute();
  } catch (error) {
    fresh = Promise.reject(error);
  }
  fresh.then(
    (actions) => {
      controller.add(forDelivery(cache, user, actions));
      controller.close();
    },
    (error: unknown) => {
      controller.addError(error);
      controller.close();
    },
  );
  return controller.stream;
}
