// Records benchmark: reading and writing a large workspace and 5,000 FAQs through the model's
// JSON forms, against JSON.parse / JSON.stringify of the same text in the same run. The first lines
// are the app's own road from reply text to records: the HTTP layer's body decoding, then fromJson.
// Run with: npm run bench:records   (BENCH_RUNS=n for more runs; default 15). run.mjs bundles this
// file first, as the app's bundler does, without the per-function naming helpers that tsx adds.
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';

import { decodeBody } from '../../src/backend/http/httpClient';
import { Faq, Workspace, parseJson, stringifyJson } from '../../src/model';
import { parseJsonInOrder } from '../../src/model/jsonText';

// A full collection before each sample, so no op pays for the garbage of the one before.
v8.setFlagsFromString('--expose-gc');
/**
 * V8 installs the gc global only in contexts created after the flag is set, so the running context
 * lacks it. A fresh context has it, and its function collects the one heap both share. Setting the
 * flag must come first.
 */
const collectGarbage = vm.runInNewContext('gc') as () => void;

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
/**
 * These rounds run in full but are not recorded, giving the JIT time to compile the hot paths.
 * With the default of 15 runs, each op executes 18 times and keeps 15 samples.
 */
const WARMUP = 3;

// ---- a deterministic generator of realistic documents ----

let seed = 42;
/**
 * A linear congruential step over the shared seed. The remainder is always below the modulus, so
 * the result is at least 0 and below 1, which keeps the index in pick inside its array. From 42
 * the first result is about 0.582. Every generator draws from this one sequence, so adding,
 * removing or reordering a call changes all the text generated after it.
 */
function random(): number {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
}
const pick = <T>(items: T[]): T => items[Math.floor(random() * items.length)];
const WORDS = 'plan price market launch review answer team budget risk scope goal customer channel sprint data'.split(' ');
const sentence = (n: number): string => Array.from({ length: n }, () => pick(WORDS)).join(' ');
const FIRST = ['Ann', 'Bob', 'Cy', 'Dee', 'Eve', 'Finn', 'Gus', 'Hana', 'Ivo', 'Jo'];
const LAST = ['Lee', 'Ray', 'Dunn', 'Fox', 'Hart', 'Kim', 'Moss', 'Park', 'Quin', 'Vale'];
/**
 * Emails and ids are unique, but names repeat every ten people: 3 and 13 are both Dee Ray, as 21 %
 * 10 and 91 % 10 are both 1. Every third person has an imageUrl, so readers meet the key both
 * present and absent.
 */
const people = Array.from({ length: 60 }, (_, i) => ({
  firstName: FIRST[i % FIRST.length],
  lastName: LAST[(i * 7) % LAST.length],
  email: `person${i}@example.com`,
  id: `sub-${i}`,
  ...(i % 3 === 0 ? { imageUrl: `https://img.example.com/${i}.png` } : {}),
  score: i % 5,
}));
const person = () => pick(people);
let clock = Date.UTC(2024, 0, 1);
/**
 * Moves the shared clock on by less than an hour per call, so dates never go backwards in the
 * order they are generated.
 */
const date = (): string => {
  clock += Math.floor(random() * 3_600_000);
  return new Date(clock).toISOString();
};
/**
 * Without the Z the text carries no zone, which gives the readers a second date form beside the
 * UTC one.
 */
const localDate = (): string => date().replace('Z', '');

/**
 * About three items in ten hold one nested comment, whose own comments list is empty, so nesting
 * stops at one level. Only the 'answer' action fills reviews, keyed by a person's email.
 */
function historyItem(action: string) {
  return {
    user: person(),
    action,
    comment: sentence(12),
    timestamp: date(),
    affected: [person()],
    comments: random() < 0.3 ? [{ user: person(), action: 'comment', comment: sentence(6), timestamp: date(), affected: [], comments: [], reviews: {}, attachments: [] }] : [],
    reviews: action === 'answer' ? { [person().email]: { approved: random() < 0.5, requestChanges: false, isComment: false, note: sentence(5) } } : {},
    attachments: [],
  };
}

/**
 * The two readStatus keys are drawn separately. When both draws give the same person, the later
 * entry wins and the object holds a single key set to false.
 */
function issue(id: string) {
  return {
    deadline: localDate(),
    ...(random() < 0.5 ? { start: localDate() } : {}),
    sourcingDeadline: localDate(),
    id,
    name: sentence(3),
    description: sentence(20),
    state: pick(['SUGGESTED', 'ACCEPTED', 'BACKLOG', 'ARCHIVE']),
    assignee: person(),
    milestone: { name: `M${Math.floor(random() * 5)}` },
    attachments: [
      { type: 'link', name: 'brief', value: 'https://docs.example.com/brief', sharer: person(), reviews: { [person().email]: { approved: true, requestChanges: false, isComment: false } } },
    ],
    guests: [person()],
    historyItems: [historyItem('comment'), historyItem('attachments'), historyItem('approved')],
    readStatus: { [person().id]: true, [person().id]: false },
    members: [person(), person(), person()],
    owner: person(),
  };
}

/** A workspace of about `targetBytes` of JSON; with `sprintDocs`, its sprint documents keyed "1", "2", ... */
function workspaceText(targetBytes: number, sprintDocs = false): string {
  // Keyed by workstream id, then by issue id. The same ex- ids appear in the workstream list, so
  // the two structures match.
  const drafts: Record<string, Record<string, unknown>> = {};
  const workstreams: unknown[] = [];
  let size = 0;
  for (let w = 0; size < targetBytes; w++) {
    const issues: Record<string, unknown> = {};
    for (let i = 0; i < 8; i++) issues[`iss-${w}-${i}`] = issue(`iss-${w}-${i}`);
    drafts[`ex-${w}`] = issues;
    workstreams.push({ id: `ex-${w}`, name: sentence(3), keyResults: sentence(10), sourcingDeadline: localDate(), members: [person(), person()], state: 'ISSUE_SOURCING', owner: person() });
    // Only an estimate: the text of the eight issues plus a flat 600 for the list entry and keys.
    // The loop stops after the first workstream that brings the sum to the target, and milestones,
    // people and documents come on top.
    size += JSON.stringify(issues).length + 600;
  }
  const milestones: Record<string, unknown> = {};
  for (let m = 0; m < 10; m++) milestones[`ms-${m}`] = issue(`ms-${m}`);
  // The documents inside are stringified before the whole is, so a parser sees them as long
  // strings full of escaped quotes and not as nested objects.
  return JSON.stringify({
    name: 'Launch',
    id: 'ws-1',
    desc: sentence(30),
    taskOwner: people[0],
    owner: people[0],
    otherOwners: [people[1]],
    members: people.slice(0, 40),
    guests: people.slice(40),
    workspaceDoc: JSON.stringify({ ops: [{ insert: sentence(200) }] }),
    docs: { plan: JSON.stringify({ ops: [{ insert: sentence(100) }] }) },
    docLastViewed: { plan: date() },
    sprintDoc: sprintDocs ? { '1': JSON.stringify({ ops: [{ insert: sentence(50) }] }), '2': JSON.stringify({ ops: [] }) } : {},
    milestones,
    collaborators: people.slice(0, 10).map((p) => p.email),
    draftWorkstreamIssues: drafts,
    clickedTimes: 12,
    liveSprintNumber: 3,
    workstreamList: workstreams,
  });
}

function faqsText(count: number): string {
  // Since 8 divides 40, the task always belongs to the FAQ's workstream: FAQ 50 gets ex-10 and
  // iss-10-2, an id of the form workspaceText creates.
  const faqs = Array.from({ length: count }, (_, i) => ({
    created: date(),
    deadline: localDate(),
    id: `faq-${i}`,
    question: `${sentence(10)}?`,
    collaborators: [{ ...person(), photoUrl: '' }],
    assignee: { ...person(), photoUrl: '' },
    faqAssignee: { ...person(), photoUrl: '' },
    requestInputs: [],
    workstream: `ex-${i % 40}`,
    workstreamTask: `iss-${i % 40}-${i % 8}`,
    owner: { ...person(), photoUrl: '' },
    ownerAllowed: false,
    notificationsEnabled: true,
    workspaceId: 'ws-1',
    sprint: { name: 'Live Sprint', id: 'Live Sprint', number: 0 },
    version: 1,
    historyItems: [historyItem('assign'), historyItem('answer'), historyItem('reviewed')],
    readStatus: { [person().id]: true },
    versions: [],
    answers: [
      { answer: sentence(40), answer_by: person().email, answer_id: `ans-${i}`, answered_at: date(), updated_at: date() },
    ],
    type: 'ACCEPTED',
    reviewer: [
      { score: 0, response: pick(['APPROVED', 'REVISION_REQUEST', '']), comment: sentence(8), firstName: 'Cy', lastName: 'Dunn', email: person().email, updated_at: date() },
    ],
  }));
  return JSON.stringify(faqs);
}

// ---- timing ----

function median(values: number[]): number {
  // Sorts a copy, because report pairs samples by position and needs the caller's array left in
  // round order.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // 15 values give the one at index 7; 4 values give the mean of those at 1 and 2.
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Op {
  /**
   * Serves as the key of the samples as well as the printed label, so it must be unique within a
   * list.
   */
  what: string;
  run: () => unknown;
  /** The what of the baseline this op is compared with. */
  base: string;
}

/** Samples of each op; rounds run every op once in turn, so load on the machine hits them alike. */
function measure(ops: Op[]): Map<string, number[]> {
  const samples = new Map<string, number[]>(ops.map((op) => [op.what, []]));
  for (let round = 0; round < WARMUP + RUNS; round++) {
    for (const op of ops) {
      // Runs before the clock starts, so the collection itself is not timed.
      collectGarbage();
      const start = performance.now();
      op.run();
      const ms = performance.now() - start;
      // Every op records in the same rounds, so index n means the same round in each array.
      if (round >= WARMUP) samples.get(op.what)?.push(ms);
    }
  }
  return samples;
}

/** The app's road from reply text to records, against JSON.parse of the same text. */
function roadOps(label: string, text: string, read: (json: unknown) => unknown): Op[] {
  // The baseline names itself as its base, so its own line shows a ratio of 1.00.
  const parse = `${label}: JSON.parse`;
  return [
    { what: parse, run: () => JSON.parse(text), base: parse },
    { what: `${label}: reply text to records (decodeBody + fromJson)`, run: () => read(decodeBody(text)), base: parse },
  ];
}

function ops(label: string, text: string, read: (json: unknown) => { toJson(): unknown }[]): Op[] {
  // These inputs are built once, outside the timed closures, so each later step is measured alone.
  // The ops reuse the same objects in every round, so run must not change them.
  const plain: unknown = JSON.parse(text);
  const tree = parseJson(text);
  const records = read(plain);
  const written = records.map((record) => record.toJson());
  const parse = `${label}: JSON.parse`;
  const stringify = `${label}: JSON.stringify`;
  return [
    { what: parse, run: () => JSON.parse(text), base: parse },
    { what: `${label}: fromJson of the JSON.parse result`, run: () => read(plain), base: parse },
    { what: `${label}: JSON.parse + fromJson (text to records)`, run: () => read(JSON.parse(text)), base: parse },
    { what: `${label}: parseJson (order-exact Maps)`, run: () => parseJson(text), base: parse },
    { what: `${label}: parseJsonInOrder (the order-keeping reader)`, run: () => parseJsonInOrder(text), base: parse },
    { what: `${label}: fromJson of the parseJson result`, run: () => read(tree), base: parse },
    { what: stringify, run: () => JSON.stringify(plain), base: stringify },
    { what: `${label}: toJson`, run: () => records.map((record) => record.toJson()), base: stringify },
    { what: `${label}: stringifyJson of the toJson result`, run: () => written.map(stringifyJson), base: stringify },
    {
      what: `${label}: toJson + stringifyJson (records to text)`,
      // Calls toJson afresh on each run, so unlike the op above it pays for both steps.
      run: () => records.map((record) => stringifyJson(record.toJson())),
      base: stringify,
    },
  ];
}

const workspace = workspaceText(2_000_000);
/**
 * The seed and clock carry on from the previous call, so this is a different workspace of similar
 * size, not the same one with sprint documents added.
 */
const numbered = workspaceText(2_000_000, true);
const faqs = faqsText(5_000);
const readWorkspace = (json: unknown) => Workspace.fromJson(json);
const readFaqs = (json: unknown) => (json as unknown[]).map((element) => Faq.fromJson(element));
const road = [
  ...roadOps('workspace', workspace, readWorkspace),
  ...roadOps('workspace, sprint documents "1" "2"', numbered, readWorkspace),
  ...roadOps('5,000 FAQs', faqs, readFaqs),
];
/**
 * ops needs an array of records, hence the single workspace is wrapped in one. Its parsing and
 * reading happen here, before either report starts timing.
 */
const all = [
  ...ops('workspace', workspace, (json) => [Workspace.fromJson(json)]),
  ...ops('5,000 FAQs', faqs, (json) => readFaqs(json)),
];

const out = (line: string): void => {
  process.stdout.write(`${line}\n`);
};

/** One line per op: median ms, median of the per-round ratios to its baseline and their range. */
function report(list: Op[]): void {
  const samples = measure(list);
  const width = Math.max(...list.map((op) => op.what.length));
  for (const op of list) {
    const own = samples.get(op.what) ?? [];
    const base = samples.get(op.base) ?? [];
    // Divides within a round before taking the median, so a slow round affects both sides. Own
    // times 10 and 30 over base times 5 and 10 give 2 and 3, so 2.5. The base op must be in the
    // same list, or the ratios become NaN.
    const ratios = own.map((ms, round) => ms / base[round]);
    const range = `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`;
    out(`${op.what.padEnd(width)}  ${median(own).toFixed(1).padStart(8)} ms  ${median(ratios).toFixed(2).padStart(6)}x  (${range})`);
  }
}

// length counts UTF-16 units, which equal bytes here because the generated text is all ASCII.
out(`workspace JSON: ${(workspace.length / 1e6).toFixed(2)} MB; FAQ list JSON: ${(faqs.length / 1e6).toFixed(2)} MB`);
out(`median of ${RUNS} runs after ${WARMUP} warm-up runs, ${process.version}; ratio = median of per-round ratios (range)`);
out('\nreply text to records, as the app reads a reply');
report(road);
out('\neach step');
report(all);
