/*
 * Checks how issues, workstreams and FAQs are filed, found, renamed and deleted in a workspace's
 * maps. Tests start from an `acme()` workspace, call one or more operations on it, and then look
 * at both map key order and object identity, since order is data and callers rely on getting the
 * stored object rather than a copy. Drawn ids are made predictable by installing a scripted random
 * source on the shared model platform, which is reset after each test. The saving tests pass in
 * their own `save` callback, so the order and failure of saves can be observed without any
 * storage.
 */
import { acme, faq, issue, must, STARTED, userOf } from './__fixtures__/workspaceFixture';
import { Contact } from './contact';
import { DateTime } from './dates';
import type { Faq } from './faq';
import { IssueId } from './issue';
import { installModelPlatform, resetModelPlatform } from './platform';
import { Sprint } from './sprint';
import { FaqMethods, IssueMethods, WorkstreamMethods } from './workspaceOperations';
import { Workstream } from './workstream';

/**
 * Repeats the 64 characters used for drawing ids, in the same order, so a changed or reordered
 * alphabet fails the first test. Index 0 is `M`, 1 is `o`, 2 is `d` and 63 is `W`.
 */
const ALPHABET = 'ModuleSymbhasOwnPr-0123456789ABCDEFGHNRVfgctiUvz_KqYTJkLxpZXIjQW';
const id = (text: string) => new IssueId(text);
const keys = (map: Map<string, unknown> | undefined) => [...must(map).keys()];

/** A random source answering the given byte lists in turn. */
function scriptedBytes(...draws: number[][]) {
  // Filled by the callback while a test runs. The same array is handed back, so a test reads the
  // requested byte counts from it after the operation.
  const calls: number[] = [];
  installModelPlatform({
    randomBytes: (count) => {
      calls.push(count);
      // `shift` uses up one list per request, so a test must script as many lists as it expects
      // draws.
      return Uint8Array.from(must(draws.shift()));
    },
  });
  return calls;
}

/**
 * One whole draw of equal bytes, which gives an id of one repeated character: byte 0 gives twenty
 * `M`, byte 1 twenty `o`, byte 2 twenty `d`.
 */
const repeat = (byte: number) => new Array<number>(20).fill(byte);

// The installed platform is shared state. Without the reset, a scripted source would stay in place
// for later tests, including the one that expects Web Crypto to draw.
afterEach(() => resetModelPlatform());

describe('uniqueId', () => {
  test('20 characters, each byte masked to 6 bits and read from the alphabet in its order', () => {
    const { workspace } = acme();
    // Adds multiples of 64 that the mask has to strip again. For i = 5 the byte is 5 + 64 = 69,
    // and 69 & 63 is 5, so the character is still the one at index 5.
    const bytes = Array.from({ length: 20 }, (_, i) => i + 64 * (i % 4));
    // The largest byte masks to 63 and so reaches the last character, `W`, which indexes 0 to 18
    // leave untested.
    bytes[19] = 255;
    scriptedBytes(bytes);
    expect(IssueMethods.uniqueId(workspace, 'ws1')).toBe(`${ALPHABET.slice(0, 19)}W`);
  });

  test('draws again while a draft of the same workstream has the id; other workstreams do not count', () => {
    const { workspace } = acme();
    const taken = 'M'.repeat(20);
    workspace.draftWorkstreamIssues.get('ws1')?.set(taken, issue(taken, null));
    const calls = scriptedBytes(repeat(0), repeat(1));
    expect(IssueMethods.uniqueId(workspace, 'ws1')).toBe('o'.repeat(20));
    // The first draw gives the taken id and is thrown away whole; the second asks for 20 new bytes
    // rather than changing part of the old id.
    expect(calls).toEqual([20, 20]);
    scriptedBytes(repeat(0));
    expect(IssueMethods.uniqueId(workspace, 'loose')).toBe(taken);
    scriptedBytes(repeat(0));
    expect(IssueMethods.uniqueId(workspace, 'no drafts')).toBe(taken);
    // `uniqueId` checks against a temporary empty map when the workstream has no drafts. Storing
    // that map would add a key to the drafts just by asking for an id.
    expect(workspace.draftWorkstreamIssues.has('no drafts')).toBe(false);
  });

  test('a source that gives too few bytes is an error, not a short id', () => {
    const { workspace } = acme();
    scriptedBytes([1, 2, 3]);
    // `drawId` would join however many bytes it got, so the length has to be checked where the
    // bytes are drawn.
    expect(() => IssueMethods.uniqueId(workspace, 'ws1')).toThrow('the random source gave 3 bytes where 20 were asked');
  });

  test('without an installed source Web Crypto draws', () => {
    const drawn = IssueMethods.uniqueId(acme().workspace, 'ws1');
    expect(drawn).toMatch(/^[A-Za-z0-9_-]{20}$/);
  });
});

describe('createIssue', () => {
  test('an issue without id gets the drawn id in its own IssueId, in the drafts and in the workstream', () => {
    const { workspace, ws1 } = acme();
    scriptedBytes(repeat(2));
    const issueId = id('');
    const created = issue('', null);
    // The test keeps its own reference to the `IssueId`. The id must be written into that object,
    // because a replacement object on the issue would leave `issueId.value` empty here.
    created.id = issueId;
    expect(IssueMethods.createIssue(workspace, 'ws1', created, [])).toBe(ws1);
    expect(issueId.value).toBe('d'.repeat(20));
    // The id has to be set before the draft is stored, as its text is the map key; otherwise the
    // issue would sit under the empty key.
    expect(keys(workspace.draftWorkstreamIssues.get('ws1'))).toEqual(['shared', 'ownerOnly', 'started', 'd'.repeat(20)]);
    expect(ws1.issues.get('d'.repeat(20))).toBe(created);
  });

  test('a given id is kept; a missing workstream and its drafts are added at the end', () => {
    const { workspace } = acme();
    const created = issue('given', null);
    const workstream = IssueMethods.createIssue(workspace, 'fresh', created, []);
    expect([workstream.id, workstream.name]).toEqual(['fresh', 'fresh']);
    expect(keys(workspace.workstreamList)).toEqual(['ws1', 'fresh']);
    expect(keys(workspace.draftWorkstreamIssues)).toEqual(['ws1', 'loose', 'L', 'fresh']);
    expect(must(workspace.draftWorkstreamIssues.get('fresh')).get('given')).toBe(created);
    expect(workstream.issues.get('given')).toBe(created);
  });

  test('contacts join the members, merged only when id and e-mail agree; never in the personal workspace', () => {
    const { workspace, people } = acme();
    const sameMember = new Contact('M', 'M', people.member.email, people.member.id);
    // Shares the e-mail but not the id, so it must survive as a separate member although the
    // e-mail then appears twice.
    const sameEmailOtherId = new Contact('M', 'M', people.member.email, 'another-id');
    IssueMethods.createIssue(workspace, 'ws1', issue('x', null), [sameMember, people.stranger, sameEmailOtherId]);
    expect(workspace.members.map((m) => [m.email, m.id])).toEqual([
      [people.member.email, people.member.id],
      [people.stranger.email, people.stranger.id],
      [people.member.email, 'another-id'],
    ]);
    const general = acme('General').workspace;
    const before = general.members;
    IssueMethods.createIssue(general, 'ws1', issue('x', null), [people.stranger]);
    // Compares the array itself, not its contents: in the personal workspace `members` is not even
    // reassigned.
    expect(general.members).toBe(before);
    expect(general.members).toHaveLength(1);
  });
});

describe('finding the workstream of an issue', () => {
  test('own or linked workstreams holding an equal issue, then own drafts, then the fallbacks', () => {
    const { workspace, issues, ws1, linked, people } = acme();
    expect(IssueMethods.workstreamForIssue(workspace, issues.started)).toBe(ws1);
    expect(IssueMethods.workstreamForIssue(workspace, issues.linkedDraft)).toBe(linked);
    // `shared` is not among the issues of `ws1`, so this answer comes from the second pass, which
    // goes through the drafts and compares ids without owners.
    expect(IssueMethods.workstreamForIssue(workspace, issues.shared)).toBe(ws1);
    // equal means the same id and the same owner
    const otherOwner = issue('live', people.member);
    const unheld = IssueMethods.workstreamForIssue(workspace, otherOwner);
    expect(unheld.id).toBe('General');
    // The returned "General" workstream is a new object that is not put into the workspace, so
    // changes to it are lost unless the caller files it.
    expect(workspace.workstreamList.has('General')).toBe(false);
    const fallback = new Workstream({ id: 'fb' });
    expect(IssueMethods.workstreamForIssue(workspace, otherOwner, fallback)).toBe(fallback);
    // drafts under a workstream that the workspace does not list fall through
    expect(IssueMethods.workstreamForIssue(workspace, issues.mine).id).toBe('General');
  });

  test('by id alone: only issues without an owner match the held ones; the fallback has the empty id', () => {
    const { workspace, ws1 } = acme();
    expect(IssueMethods.workstreamForIssueId(workspace, id('started'))).toBe(ws1);
    // Found through the drafts, where the owner plays no part. `live` in the next check is no
    // draft, and its owner keeps it from equalling the ownerless issue built for the lookup.
    expect(IssueMethods.workstreamForIssueId(workspace, id('ownerOnly'))).toBe(ws1);
    expect(IssueMethods.workstreamForIssueId(workspace, id('live')).id).toBe('');
    expect(IssueMethods.workstreamForIssueId(workspace, id('nothing')).id).toBe('');
  });

  test('draft lookups', () => {
    const { workspace, issues } = acme();
    expect(IssueMethods.draftIssue(workspace, 'ws1', id('shared'))).toBe(issues.shared);
    expect(IssueMethods.draftIssue(workspace, 'ws1', id('live'))).toBeUndefined();
    // The live list is returned, so pushing to it changes the issue.
    expect(IssueMethods.issueFaqs(workspace, 'ws1', id('shared'))).toBe(issues.shared.faqs);
    expect(IssueMethods.isDraftIssue(workspace, 'loose', id('mine'))).toBe(true);
    expect(IssueMethods.isDraftIssue(workspace, null, id('mine'))).toBe(false);
    // Must come after the null check above: an absent workstream id is read as the empty key, and
    // that key starts to hold `mine` here.
    workspace.draftWorkstreamIssues.set('', new Map([['mine', issues.mine]]));
    expect(IssueMethods.isDraftIssue(workspace, undefined, id('mine'))).toBe(true);
    expect(IssueMethods.draftPlusLinkedIssue(workspace, 'L', id('linkedDraft'))).toBe(issues.linkedDraft);
    // One issue map is chosen per workstream id, so an issue missing from it is not looked for
    // anywhere else.
    expect(IssueMethods.draftPlusLinkedIssue(workspace, 'L', id('hidden'))).toBeUndefined();
    expect(IssueMethods.workstreamWithId(workspace, 'L')).toBeUndefined();
  });

  test('updateIssue and removeDraftIssue act only where drafts exist', () => {
    const { workspace } = acme();
    const replacement = issue('shared', null);
    IssueMethods.updateIssue(workspace, 'ws1', replacement);
    IssueMethods.updateIssue(workspace, 'none', replacement);
    expect(must(workspace.draftWorkstreamIssues.get('ws1')).get('shared')).toBe(replacement);
    // An update under an unknown workstream is dropped silently; it does not create a drafts map.
    expect(workspace.draftWorkstreamIssues.has('none')).toBe(false);
    IssueMethods.removeDraftIssue(workspace, 'ws1', id('shared'));
    IssueMethods.removeDraftIssue(workspace, 'none', id('shared'));
    expect(keys(workspace.draftWorkstreamIssues.get('ws1'))).toEqual(['ownerOnly', 'started']);
  });
});

describe('deleteIssue', () => {
  test('a non-owner removes the one issue seen; drafts hidden from that user stay', () => {
    const { workspace, people } = acme();
    const im = userOf(people.issueMember);
    // The issue is looked up in the user's view first, and nothing is deleted when it is not in
    // there. The owner-only draft therefore survives this call without an error.
    IssueMethods.deleteIssue(workspace, 'ws1', id('ownerOnly'), im);
    expect(keys(workspace.draftWorkstreamIssues.get('ws1'))).toEqual(['shared', 'ownerOnly', 'started']);
    IssueMethods.deleteIssue(workspace, 'ws1', id('shared'), im);
    expect(keys(workspace.draftWorkstreamIssues.get('ws1'))).toEqual(['ownerOnly', 'started']);
  });

  test('started issues and a missing workstream id delete nothing', () => {
    const { workspace, people } = acme();
    const owner = userOf(people.owner);
    // The owner asks here, so it is the started state and not a lack of access that keeps the
    // issue.
    IssueMethods.deleteIssue(workspace, 'ws1', id('started'), owner);
    IssueMethods.deleteIssue(workspace, null, id('shared'), owner);
    expect(keys(workspace.draftWorkstreamIssues.get('ws1'))).toEqual(['shared', 'ownerOnly', 'started']);
  });

  test('with "All" the issue leaves the drafts of the workstream holding it, and nothing is copied', () => {
    const { workspace, people, ws1 } = acme();
    // "All" names a view and not a key of the drafts. The issue found in that view is traced back
    // to `ws1`, and the deletion happens there.
    IssueMethods.deleteIssue(workspace, 'All', id('shared'), userOf(people.owner));
    expect(keys(workspace.draftWorkstreamIssues.get('ws1'))).toEqual(['ownerOnly', 'started']);
    expect(keys(ws1.issues)).toEqual(['started', 'live']);
    expect(keys(workspace.draftWorkstreamIssues)).toEqual(['ws1', 'loose', 'L']);
  });

  test('drafts under a workstream the workspace does not list lose the issue, not "General"', () => {
    const { workspace, people } = acme();
    // Has the same id as the draft under `loose` but is a different object. Only a comparison by
    // identity picks the right drafts map, since `workstreamForIssue` ends in its fallback for
    // unlisted workstreams.
    const unrelated = issue('mine', people.owner);
    workspace.draftWorkstreamIssues.set('General', new Map([['mine', unrelated]]));
    IssueMethods.deleteIssue(workspace, 'loose', id('mine'), userOf(people.owner));
    // The emptied drafts map stays under its key.
    expect(keys(workspace.draftWorkstreamIssues.get('loose'))).toEqual([]);
    expect(must(workspace.draftWorkstreamIssues.get('General')).get('mine')).toBe(unrelated);
  });
});

describe('renaming', () => {
  test('renameIssue renames the draft and the own workstream issue, and creates nothing', () => {
    const { workspace, issues } = acme();
    IssueMethods.renameIssue(workspace, 'ws1', id('started'), 'Started, renamed');
    // `live` is no draft, so this reaches the workstream's own issue alone. Both places are tried
    // independently, and a miss in one does not stop the other.
    IssueMethods.renameIssue(workspace, 'ws1', id('live'), 'Live, renamed');
    IssueMethods.renameIssue(workspace, 'ws1', id('ghost'), 'Ghost');
    IssueMethods.renameIssue(workspace, null, id('shared'), 'Not renamed');
    expect([issues.started.name, issues.live.name, issues.shared.name]).toEqual([
      'Started, renamed',
      'Live, renamed',
      'shared',
    ]);
    expect(keys(workspace.draftWorkstreamIssues.get('ws1'))).toEqual(['shared', 'ownerOnly', 'started']);
    expect(keys(must(workspace.workstreamList.get('ws1')).issues)).toEqual(['started', 'live']);
  });

  test('renameWorkstream moves the workstream and its drafts to the new id, at the end', () => {
    const { workspace, ws1 } = acme();
    const other = new Workstream({ id: 'ws2' });
    // A second workstream makes the move visible: with `ws1` alone, keeping the place and going to
    // the end would look the same.
    workspace.workstreamList.set('ws2', other);
    const drafts = workspace.draftWorkstreamIssues.get('ws1');
    expect(WorkstreamMethods.renameWorkstream(workspace, 'ws1', 'ws9')).toBe(ws1);
    // Only the id changes; the name keeps its old text, even where it matched the old id.
    expect([ws1.id, ws1.name]).toEqual(['ws9', 'ws1']);
    expect(keys(workspace.workstreamList)).toEqual(['ws2', 'ws9']);
    expect(keys(workspace.draftWorkstreamIssues)).toEqual(['loose', 'L', 'ws9']);
    expect(workspace.draftWorkstreamIssues.get('ws9')).toBe(drafts);
  });

  test('renameWorkstream to the same id, or of an id that is not an own workstream, changes nothing', () => {
    const { workspace, ws1 } = acme();
    // Needs the early return. The rename sets the new key and then deletes the old one, so with
    // equal ids it would remove the workstream and its drafts altogether.
    expect(WorkstreamMethods.renameWorkstream(workspace, 'ws1', 'ws1')).toBe(ws1);
    // `loose` has drafts but no listed workstream, so its drafts are not moved either.
    expect(WorkstreamMethods.renameWorkstream(workspace, 'loose', 'ws7')).toBeUndefined();
    expect(keys(workspace.workstreamList)).toEqual(['ws1']);
    expect(keys(workspace.draftWorkstreamIssues)).toEqual(['ws1', 'loose', 'L']);
    expect(keys(workspace.draftWorkstreamIssues.get('ws1'))).toEqual(['shared', 'ownerOnly', 'started']);
  });

  test('addWorkstream replaces in place, appends a new one, and keeps existing drafts', () => {
    const { workspace } = acme();
    workspace.workstreamList.set('ws2', new Workstream({ id: 'ws2' }));
    const replacement = new Workstream({ id: 'ws1' });
    const drafts = workspace.draftWorkstreamIssues.get('ws1');
    // Setting an existing map key keeps its position, which is why `ws1` stays ahead of `ws2`
    // below.
    IssueMethods.addWorkstream(workspace, replacement);
    IssueMethods.addWorkstream(workspace, new Workstream({ id: 'ws3' }));
    expect(keys(workspace.workstreamList)).toEqual(['ws1', 'ws2', 'ws3']);
    expect(workspace.workstreamList.get('ws1')).toBe(replacement);
    expect(workspace.draftWorkstreamIssues.get('ws1')).toBe(drafts);
    expect(keys(workspace.draftWorkstreamIssues.get('ws3'))).toEqual([]);
  });
});

describe('filing FAQs', () => {
  test('addFaq files under a linked workstream, under the drafts, and "" under "General"', () => {
    const { workspace, issues } = acme();
    const linkedFaq = faq('a', 'L', 'linkedDraft', null);
    FaqMethods.addFaq(workspace, 'L', id('linkedDraft'), linkedFaq);
    expect(issues.linkedDraft.faqs).toEqual([linkedFaq]);
    expect(issues.hidden.faqs).toEqual([]);
    const draftFaq = faq('b', 'ws1', 'shared', null);
    FaqMethods.addFaq(workspace, 'ws1', id('shared'), draftFaq);
    // `addFaq` does not look for duplicates, unlike the bulk filing in `mapFaqToWorkstreams`,
    // which compares FAQ ids.
    FaqMethods.addFaq(workspace, 'ws1', id('shared'), draftFaq);
    expect(issues.shared.faqs).toEqual([draftFaq, draftFaq]);
    // No draft `x` exists, so this FAQ is filed nowhere, yet the "General" drafts map is created
    // as a side effect.
    FaqMethods.addFaq(workspace, '', id('x'), faq('c', '', 'x', null));
    expect(keys(workspace.draftWorkstreamIssues.get('General'))).toEqual([]);
    const personal = issue('p', null);
    must(workspace.draftWorkstreamIssues.get('General')).set('p', personal);
    FaqMethods.addFaq(workspace, '', id('p'), faq('d', '', 'p', null));
    expect(personal.faqs.map((f) => f.id)).toEqual(['d']);
  });

  test('deleteFaq takes the FAQ out of its own issue, else out of the drafts, and always unfiles it', () => {
    const { workspace, issues } = acme();
    const liveFaq = faq('a', 'ws1', 'live', null);
    issues.live.faqs.push(liveFaq);
    FaqMethods.deleteFaq(workspace, 'ws1', id('live'), liveFaq);
    expect(issues.live.faqs).toEqual([]);
    expect([liveFaq.workstream, liveFaq.workstreamTask]).toEqual([null, null]);
    // `shared` is not an own issue of `ws1`, so this deletion takes the second route, through the
    // drafts.
    const draftFaq = faq('b', 'ws1', 'shared', null);
    issues.shared.faqs.push(draftFaq);
    FaqMethods.deleteFaq(workspace, 'ws1', id('shared'), draftFaq);
    expect(issues.shared.faqs).toEqual([]);
  });

  test('deleteFaq with the empty id looks under the empty id, not "General"', () => {
    const { workspace } = acme();
    const personal = issue('p', null);
    const filed = faq('a', '', 'p', null);
    personal.faqs.push(filed);
    workspace.draftWorkstreamIssues.set('General', new Map([['p', personal]]));
    FaqMethods.deleteFaq(workspace, '', id('p'), filed);
    // `addFaq` turns the empty id into "General" but `deleteFaq` does not. The FAQ therefore stays
    // in the list of `p` while its own two filing fields are cleared.
    expect(personal.faqs).toEqual([filed]);
    expect([filed.workstream, filed.workstreamTask]).toEqual([null, null]);
    expect(workspace.draftWorkstreamIssues.has('')).toBe(false);
  });

  test('mapFaqToWorkstreams files backlog FAQs once, through the FAQ workstream, its owner e-mail or "All"', () => {
    const { workspace, people, issues } = acme('General');
    const lines: string[] = [];
    installModelPlatform({ debugLog: (line) => lines.push(line) });
    const personal = issue('p', people.issueMember, { members: [] });
    // The drafts are keyed by the owner's e-mail, the second place tried when the FAQ's own
    // workstream does not show the issue.
    workspace.draftWorkstreamIssues.set(people.owner.email, new Map([['p', personal]]));
    // `direct`, `byOwner` and `byAll` each succeed one step later in the search, and `lost` fails
    // in all three. `live` and `unfiled` are filtered out before any search, so they leave no
    // debug line.
    const faqs: Faq[] = [
      faq('direct', 'ws1', 'shared', Sprint.Backlog()),
      faq('byOwner', 'elsewhere', 'p', Sprint.Backlog(), people.owner),
      faq('byAll', 'elsewhere', 'mine', Sprint.Backlog()),
      faq('lost', 'ws1', 'nowhere', Sprint.Backlog()),
      faq('live', 'ws1', 'shared', Sprint.Live()),
      faq('unfiled', null, 'shared', Sprint.Backlog()),
    ];
    const user = userOf(people.issueMember);
    IssueMethods.mapFaqToWorkstreams(workspace, faqs, user);
    // The second run must add nothing, because a FAQ whose id the issue already holds is skipped.
    IssueMethods.mapFaqToWorkstreams(workspace, faqs, user);
    expect(issues.shared.faqs.map((f) => f.id)).toEqual(['direct']);
    expect(personal.faqs.map((f) => f.id)).toEqual(['byOwner']);
    expect(issues.mine.faqs.map((f) => f.id)).toEqual(['byAll']);
    // One line per run, both for `lost`; a failed search is logged and the remaining FAQs are
    // still filed.
    expect(lines).toEqual(['cant find ', 'cant find ']);
  });

  test('mapFaqToLiveWorkstreams files live FAQs into own issues unfiltered, else into the live views', () => {
    const { workspace, people, issues } = acme();
    const faqs: Faq[] = [
      faq('own', 'ws1', 'live', Sprint.Live()),
      faq('linked', 'elsewhere', 'linkedLive', Sprint.Live()),
      faq('backlog', 'ws1', 'live', Sprint.Backlog()),
    ];
    const stranger = userOf(people.stranger);
    // `own` is found directly in the workstream list, where the user is not considered, while
    // `linked` depends on the live views and stays unfiled for this user. The stranger goes first
    // so that the owner's filing cannot hide that difference.
    IssueMethods.mapFaqToLiveWorkstreams(workspace, faqs, stranger);
    expect(issues.live.faqs.map((f) => f.id)).toEqual(['own']);
    expect(issues.linkedLive.faqs).toEqual([]);
    const owner = userOf(people.owner);
    IssueMethods.mapFaqToLiveWorkstreams(workspace, faqs, owner);
    IssueMethods.mapFaqToLiveWorkstreams(workspace, faqs, owner);
    expect(issues.live.faqs.map((f) => f.id)).toEqual(['own']);
    expect(issues.linkedLive.faqs.map((f) => f.id)).toEqual(['linked']);
  });

  test('liveWorkstreamIds: workstreams with a started issue and a FAQ', () => {
    const { workspace, issues } = acme();
    expect(IssueMethods.liveWorkstreamIds(workspace)).toEqual([]);
    // The FAQ and the started issue need not belong together: both conditions are asked of the
    // workstream as a whole.
    issues.linkedDraft.faqs.push(faq('a', 'L', 'linkedDraft', null));
    issues.live.faqs.push(faq('b', 'ws1', 'live', null));
    // Own workstreams come first, although the linked one received its FAQ earlier.
    expect(IssueMethods.liveWorkstreamIds(workspace)).toEqual(['ws1', 'L']);
  });
});

describe('updateIssueDeadline', () => {
  const deadline = DateTime.local(2024, 6, 30);

  test('dates every FAQ first, then saves them one by one in list order', async () => {
    const { workspace, issues } = acme();
    const faqs = ['a', 'b', 'c'].map((name) => faq(name, 'ws1', 'shared', null));
    issues.shared.faqs.push(...faqs);
    const seen: string[] = [];
    // Gets its real value inside the promise made for `a`. A promise executor runs at once, so
    // `release` is ready as soon as `save` has been called for `a`.
    let release: () => void = () => undefined;
    const save = (saved: Faq) => {
      // Records at each save whether all three FAQs already have the date, which separates "date
      // all, then save" from "date and save in turn".
      seen.push(`${saved.id}:${faqs.map((f) => f.deadline === deadline).join(',')}`);
      return saved.id === 'a' ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    };
    const running = IssueMethods.updateIssueDeadline(workspace, 'ws1', id('shared'), deadline, save);
    // Holds before anything is awaited, since an async function runs synchronously up to its first
    // `await`.
    expect(issues.shared.deadline).toBe(deadline);
    // Gives pending continuations a turn. A loop that did not wait for `a` would have saved `b` by
    // now.
    await Promise.resolve();
    expect(seen).toEqual(['a:true,true,true']);
    release();
    await running;
    expect(seen).toEqual(['a:true,true,true', 'b:true,true,true', 'c:true,true,true']);
  });

  test('fails with the first failed save; later FAQs are not saved but keep their date', async () => {
    const { workspace, issues } = acme();
    const faqs = ['a', 'b', 'c'].map((name) => faq(name, 'ws1', 'shared', null));
    issues.shared.faqs.push(...faqs);
    const saved: string[] = [];
    const save = async (item: Faq) => {
      saved.push(item.id);
      if (item.id !== 'a') throw new Error(`cannot save ${item.id}`);
    };
    await expect(IssueMethods.updateIssueDeadline(workspace, 'ws1', id('shared'), deadline, save)).rejects.toThrow(
      'cannot save b',
    );
    expect(saved).toEqual(['a', 'b']);
    // `c` is dated although its save was never tried, because all dates are set before the first
    // save. A caller that sees the failure has memory ahead of what was saved.
    expect(faqs.map((f) => f.deadline)).toEqual([deadline, deadline, deadline]);
  });

  test('without the draft issue it completes at once and dates nothing', async () => {
    const { workspace, issues } = acme();
    const save = jest.fn();
    // `live` belongs to the workstream's own issues but not to its drafts, and only drafts are
    // looked up here.
    await IssueMethods.updateIssueDeadline(workspace, 'ws1', id('live'), deadline, save);
    expect(save).not.toHaveBeenCalled();
    expect(issues.live.deadline).toBeNull();
    expect(issues.live.start).toBe(STARTED);
  });
});
