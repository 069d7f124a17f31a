import { type Contact, distinctContacts } from './contact';
import type { DateTime } from './dates';
import type { Faq } from './faq';
import { Issue, IssueId } from './issue';
import { debugLog, randomBytes } from './platform';
import { BACKLOG_SPRINT, LIVE_SPRINT } from './sprint';
import type { Workspace } from './workspace';
import { Workstream } from './workstream';

/*
 * Filing, finding, renaming and deleting issues, workstreams and FAQs in a
 * workspace's maps. Everything changes the workspace in memory only; callers
 * save it. Map order is data: a key added anew goes to the end, a replaced
 * key keeps its place.
 */

/** Issues and FAQs filed without a workstream go here. */
const GENERAL = 'General';

const ID_ALPHABET = 'ModuleSymbhasOwnPr-0123456789ABCDEFGHNRVfgctiUvz_KqYTJkLxpZXIjQW';
const ID_LENGTH = 20;

function drawId(): string {
  // 256 is a multiple of 64, so masking keeps every character equally likely.
  return Array.from(randomBytes(ID_LENGTH).subarray(0, ID_LENGTH), (byte) => ID_ALPHABET[byte & 63]).join('');
}

/** The issue under the id's text, else the first whose id equals it. */
function issueIn(issues: Map<string, Issue>, issueId: IssueId): Issue | undefined {
  const stored = issues.get(issueId.value);
  if (stored !== undefined) return stored;
  for (const issue of issues.values()) if (issue.id.equals(issueId)) return issue;
  return undefined;
}

/** Files each FAQ of `sprintId` into the first issue `find` gives; a FAQ already there by id is not added again. */
function fileFaqs(
  faqs: Faq[],
  sprintId: string,
  find: (faq: Faq, task: string, workstream: string) => Issue | undefined,
): void {
  const matching = faqs.filter(
    (faq) => faq.workstream !== null && faq.workstreamTask !== null && faq.sprint?.id === sprintId,
  );
  for (const faq of matching) {
    const issue = find(faq, faq.workstreamTask ?? '', faq.workstream ?? '');
    if (issue === undefined) {
      debugLog('cant find ');
      continue;
    }
    if (!issue.faqs.some((held) => held.id === faq.id)) issue.faqs.push(faq);
  }
}

export const IssueMethods = {
  draftIssue(workspace: Workspace, workstreamId: string, issueId: IssueId): Issue | undefined {
    return workspace.draftWorkstreamIssues.get(workstreamId)?.get(issueId.value);
  },

  /** Stores the issue under its id's text in the workstream's drafts, when the workstream has drafts. */
  updateIssue(workspace: Workspace, workstreamId: string, issue: Issue): void {
    workspace.draftWorkstreamIssues.get(workstreamId)?.set(issue.id.value, issue);
  },

  removeDraftIssue(workspace: Workspace, workstreamId: string, issueId: IssueId): void {
    workspace.draftWorkstreamIssues.get(workstreamId)?.delete(issueId.value);
  },

  /** An absent workstream id counts as "". */
  isDraftIssue(workspace: Workspace, workstreamId: string | null | undefined, issueId: IssueId): boolean {
    return workspace.draftWorkstreamIssues.get(workstreamId ?? '')?.has(issueId.value) ?? false;
  },

  /** The draft issue's own FAQ list, not a copy. */
  issueFaqs(workspace: Workspace, workstreamId: string, issueId: IssueId): Faq[] | undefined {
    return IssueMethods.draftIssue(workspace, workstreamId, issueId)?.faqs;
  },

  /** Among a linked workstream's issues under its id, else among the drafts. */
  draftPlusLinkedIssue(workspace: Workspace, workstreamId: string, issueId: IssueId): Issue | undefined {
    return workspace.draftWorkstreamIssuesPlusLinked.get(workstreamId)?.get(issueId.value);
  },

  /** An own workstream. */
  workstreamWithId(workspace: Workspace, workstreamId: string): Workstream | undefined {
    return workspace.workstreamList.get(workstreamId);
  },

  /**
   * The own or linked workstream holding an equal issue (same id, same
   * owner); else the own workstream whose drafts first hold the issue's id;
   * else the fallback, else a new (unfiled) "General" workstream.
   */
  workstreamForIssue(workspace: Workspace, issue: Issue, fallback?: Workstream): Workstream {
    for (const workstream of workspace.workstreamListPlusLinked.values()) {
      for (const held of workstream.issues.values()) if (held.equals(issue)) return workstream;
    }
    for (const [workstreamId, issues] of workspace.draftWorkstreamIssues) {
      if (![...issues.values()].some((draft) => draft.id.equals(issue.id))) continue;
      const workstream = workspace.workstreamList.get(workstreamId);
      if (workstream !== undefined) return workstream;
      break;
    }
    return fallback ?? new Workstream({ id: GENERAL });
  },

  /** As `workstreamForIssue` for an issue without owner; falls back to a workstream with the empty id. */
  workstreamForIssueId(workspace: Workspace, issueId: IssueId): Workstream {
    return IssueMethods.workstreamForIssue(workspace, new Issue(issueId, null), new Workstream({ id: '' }));
  },

  /**
   * Files the issue as a draft of the workstream (adding the workstream when
   * the workspace lacks it) and in the workstream's issues. An issue without
   * an id gets a fresh one, written into its `IssueId`. Outside the personal
   * workspace the contacts join the members.
   */
  createIssue(workspace: Workspace, workstreamId: string, issue: Issue, contacts: Contact[]): Workstream {
    if (issue.id.value === '') issue.id.value = IssueMethods.uniqueId(workspace, workstreamId);
    if (!workspace.isGeneral) workspace.members = distinctContacts([...workspace.members, ...contacts]);
    const drafts = workspace.draftWorkstreamIssues.get(workstreamId) ?? new Map<string, Issue>();
    drafts.set(issue.id.value, issue);
    workspace.draftWorkstreamIssues.set(workstreamId, drafts);
    let workstream = workspace.workstreamList.get(workstreamId);
    if (workstream === undefined) {
      workstream = new Workstream({ id: workstreamId });
      workspace.workstreamList.set(workstreamId, workstream);
    }
    workstream.createIssue(issue);
    return workstream;
  },

  /** A fresh 20-character id that no draft issue of the same workstream has. */
  uniqueId(workspace: Workspace, workstreamId: string): string {
    const drafts = workspace.draftWorkstreamIssues.get(workstreamId) ?? new Map<string, Issue>();
    let id = drawId();
    while (drafts.has(id)) id = drawId();
    return id;
  },

  /** Renames the draft and the own workstream's issue with that id; creates neither. */
  renameIssue(workspace: Workspace, workstreamId: string | null | undefined, issueId: IssueId, name: string): void {
    if (workstreamId === null || workstreamId === undefined) return;
    const draft = IssueMethods.draftIssue(workspace, workstreamId, issueId);
    if (draft !== undefined) draft.name = name;
    const own = workspace.workstreamList.get(workstreamId)?.issues.get(issueId.value);
    if (own !== undefined) own.name = name;
  },

  /**
   * Removes one draft issue that the user sees in the workstream's view (for
   * "All", every workstream's) from the drafts of the workstream holding it.
   * Every other draft stays, also those hidden from the user.
   */
  deleteIssue(workspace: Workspace, workstreamId: string | null | undefined, issueId: IssueId, user: Contact): void {
    if (workstreamId === null || workstreamId === undefined) return;
    const found = workspace.draftIssuesInWorkstream(workstreamId, user).get(issueId.value);
    if (found === undefined) return;
    const unresolved = new Workstream({ id: GENERAL });
    const holder = IssueMethods.workstreamForIssue(workspace, found, unresolved);
    let holderId = holder.id;
    if (holder === unresolved) {
      // Drafts filed under a workstream the workspace does not list: delete
      // from the drafts that hold this very issue rather than from "General",
      // which could hold an unrelated issue under the same id.
      for (const [draftsId, drafts] of workspace.draftWorkstreamIssues) {
        if (drafts.get(issueId.value) === found) {
          holderId = draftsId;
          break;
        }
      }
    }
    workspace.draftWorkstreamIssues.get(holderId)?.delete(issueId.value);
  },

  /** Workstreams (own, then linked) with a started issue and at least one FAQ. */
  liveWorkstreamIds(workspace: Workspace): string[] {
    return [...workspace.workstreamListPlusLinked]
      .filter(([, workstream]) => workstream.taskFaqs.length > 0 && workstream.hasLiveTask)
      .map(([id]) => id);
  },

  /** Files the backlog FAQs into the draft issues that the user sees. */
  mapFaqToWorkstreams(workspace: Workspace, faqs: Faq[], user: Contact): void {
    fileFaqs(faqs, BACKLOG_SPRINT, (faq, task, workstream) => {
      const inView = (id: string) => workspace.draftIssuesInWorkstream(id, user).get(task);
      return (
        inView(workstream) ??
        (faq.owner === null ? undefined : inView(faq.owner.email)) ??
        inView('All')
      );
    });
  },

  /** Files the live-sprint FAQs into the started issues. */
  mapFaqToLiveWorkstreams(workspace: Workspace, faqs: Faq[], user: Contact): void {
    fileFaqs(faqs, LIVE_SPRINT, (faq, task, workstream) => {
      const inView = (id: string) => workspace.liveIssuesInWorkstream(id, user).get(task);
      return (
        workspace.workstreamList.get(workstream)?.issues.get(task) ??
        (faq.owner === null ? undefined : inView(faq.owner.email)) ??
        inView('All')
      );
    });
  },

  /**
   * Dates the draft issue and each of its FAQs, then saves those FAQs one at
   * a time in list order; fails with the first failed save (the dates set
   * stay set).
   */
  async updateIssueDeadline(
    workspace: Workspace,
    workstreamId: string,
    issueId: IssueId,
    deadline: DateTime,
    save: (faq: Faq) => Promise<unknown>,
  ): Promise<void> {
    const issue = IssueMethods.draftIssue(workspace, workstreamId, issueId);
    if (issue === undefined) return;
    issue.deadline = deadline;
    const faqs = [...issue.faqs];
    for (const faq of faqs) faq.deadline = deadline;
    for (const faq of faqs) await save(faq);
  },

  /**
   * Files a started issue among its workstream's issues (replacing one stored
   * under the same id); a workstream the workspace lacks joins its list first.
   */
  fileLiveIssue(workspace: Workspace, workstream: Workstream, issue: Issue): Workstream {
    let held = workspace.workstreamList.get(workstream.id);
    if (held === undefined) {
      workspace.workstreamList.set(workstream.id, workstream);
      held = workstream;
    }
    held.issues.set(issue.id.value, issue);
    return held;
  },

  /** Adds or replaces (in place) an own workstream; it gets an empty drafts map when it has none. */
  addWorkstream(workspace: Workspace, workstream: Workstream): void {
    workspace.workstreamList.set(workstream.id, workstream);
    if (!workspace.draftWorkstreamIssues.has(workstream.id)) {
      workspace.draftWorkstreamIssues.set(workstream.id, new Map());
    }
  },
};

export const FaqMethods = {
  /**
   * Appends the FAQ to the issue of a linked workstream, or of the drafts
   * ("" files under "General", whose drafts map is made when missing).
   */
  addFaq(workspace: Workspace, workstreamId: string, issueId: IssueId, faq: Faq): void {
    const linked = workspace.linkedWorkstreams.get(workstreamId);
    if (linked !== undefined) {
      linked.issues.get(issueId.value)?.faqs.push(faq);
      return;
    }
    const id = workstreamId === '' ? GENERAL : workstreamId;
    let drafts = workspace.draftWorkstreamIssues.get(id);
    if (drafts === undefined) {
      drafts = new Map();
      workspace.draftWorkstreamIssues.set(id, drafts);
    }
    issueIn(drafts, issueId)?.faqs.push(faq);
  },

  /**
   * Takes the FAQ out of the own issue it names, else out of the draft issue
   * (the workstream id used as given), and always unfiles it.
   */
  deleteFaq(workspace: Workspace, workstreamId: string, issueId: IssueId, faq: Faq): void {
    const own = workspace.taskForFaq(faq);
    if (own !== undefined && own.faqs.some((held) => held.equals(faq))) {
      own.removeFaq(faq);
    } else {
      const drafts = workspace.draftWorkstreamIssues.get(workstreamId);
      const issue = drafts === undefined ? undefined : issueIn(drafts, issueId);
      if (drafts !== undefined && issue !== undefined) {
        issue.removeFaq(faq);
        drafts.set(issueId.value, issue);
      }
    }
    faq.workstreamTask = null;
    faq.workstream = null;
  },
};

export const WorkstreamMethods = {
  /**
   * Moves an own workstream and its drafts to a new id; the workstream goes
   * to the end of the order. An id that names no own workstream changes
   * nothing and gives undefined.
   */
  renameWorkstream(workspace: Workspace, oldId: string, newId: string): Workstream | undefined {
    const workstream = workspace.workstreamList.get(oldId);
    if (workstream === undefined || newId === oldId) return workstream;
    const drafts = workspace.draftWorkstreamIssues.get(oldId);
    if (drafts !== undefined) workspace.draftWorkstreamIssues.set(newId, drafts);
    workstream.id = newId;
    workspace.workstreamList.set(newId, workstream);
    workspace.draftWorkstreamIssues.delete(oldId);
    workspace.workstreamList.delete(oldId);
    return workstream;
  },
};
