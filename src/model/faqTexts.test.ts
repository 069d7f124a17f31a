import type { DateTimeProvider } from './clock';
import { Contact } from './contact';
import { DateTime } from './dates';
import { Faq } from './faq';
import { FaqHistoryItem } from './faqHistoryItem';
import { MissingValueException } from './missingValueException';
import { relativeTimeText } from './relativeTime';
import { Review } from './review';
import { User } from './user';
import { Workspace } from './workspace';

const NOW = DateTime.local(2024, 1, 3, 12, 0);
const clock: DateTimeProvider = { now: () => NOW };
const ago = (ms: number) => NOW.add(-ms);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const user = new User({ email: 'ann@acme.test', firstName: 'Ann', lastName: 'Lee', id: 'ann-id' });
const ann = user.toContact();
const jane = new Contact('jane', 'doe', 'jane@acme.test', 'jane-id');
const rex = new Contact('Rex', 'Ray', 'rex@acme.test', 'rex-id');
const nobody = new Contact('No', 'Assignee', '', 'noassignee');

const workspace = new Workspace({ id: 'acme', name: 'Acme', taskOwner: rex });

const approve = () => new Review(true, false, false, 'fine');
const requestChanges = () => new Review(false, true, false, 'redo');

interface Spec {
  faqAssignee?: Contact | null;
  assignee?: Contact | null;
  owner?: Contact | null;
  created?: DateTime | null;
  deadline?: DateTime | null;
  /** The last answer: its author, the contacts asked, its time and reviews (with their history items). */
  answer?: {
    author: Contact | null;
    asked: Contact[];
    at?: DateTime | null;
    reviews?: { by: Contact; review: Review; at: DateTime; resolved?: boolean; logged?: boolean }[];
  };
}

function faqOf(spec: Spec): Faq {
  const faq = new Faq({
    id: 'f1',
    question: 'Why?',
    assignee: spec.assignee ?? null,
    faqAssignee: spec.faqAssignee ?? null,
    owner: spec.owner ?? null,
    created: spec.created ?? null,
    deadline: spec.deadline ?? null,
    sprint: null,
    workspaceId: 'acme',
    workstreamTask: null,
  });
  // the constructor falls back to the assignee; a spec without faqAssignee means none
  faq.faqAssignee = spec.faqAssignee ?? null;
  const answer = spec.answer;
  if (answer !== undefined) {
    const item = new FaqHistoryItem(answer.author, 'answer', 'because', answer.at === undefined ? ago(DAY) : answer.at, answer.asked, []);
    faq.historyItems.push(item);
    for (const review of answer.reviews ?? []) {
      item.reviews.set(review.by.email, review.review);
      if (review.logged === false) continue;
      const verb = review.review.approved ? 'approved' : review.review.requestChanges ? 'reviewed' : '';
      faq.historyItems.push(
        new FaqHistoryItem(review.by, verb, review.review.note, review.at, [review.by], [], { resolved: review.resolved ?? null }),
      );
    }
  }
  return faq;
}

/** Reviewer cases: Jane answered a day ago and the user was asked to review. */
const asked = (reviews: NonNullable<Spec['answer']>['reviews'] = []): Spec => ({
  faqAssignee: jane,
  answer: { author: jane, asked: [ann], reviews },
});

const cases: Record<string, Spec> = {
  assignedToYouDue: { faqAssignee: ann, deadline: DateTime.local(2024, 1, 5, 17) },
  assignedToJane: { faqAssignee: jane },
  noassignee: { faqAssignee: nobody, deadline: DateTime.local(2024, 1, 5) },
  nobodyAssigned: { owner: jane, created: DateTime.local(2024, 3, 3, 8) },
  reviewerBefore: asked(),
  reviewerApproved: asked([{ by: ann, review: approve(), at: ago(2 * HOUR) }]),
  resolvedRequest: asked([{ by: ann, review: requestChanges(), at: ago(25 * HOUR), resolved: true }]),
  reviewNotLogged: asked([{ by: ann, review: approve(), at: ago(HOUR), logged: false }]),
  pendingOthers: { faqAssignee: jane, answer: { author: jane, asked: [rex] } },
  fullyApprovedAuthor: {
    faqAssignee: ann,
    answer: { author: ann, asked: [rex], at: ago(5 * MINUTE), reviews: [{ by: rex, review: approve(), at: ago(MINUTE) }] },
  },
  yourAnswerPending: { faqAssignee: ann, answer: { author: ann, asked: [rex], at: ago(5 * MINUTE) } },
  anonymousAnswerToYou: { faqAssignee: ann, answer: { author: null, asked: [rex] } },
  anonymousAnswerEditsToYou: {
    faqAssignee: ann,
    answer: { author: null, asked: [rex], reviews: [{ by: rex, review: requestChanges(), at: ago(HOUR) }] },
  },
  anonymousAnswerToJane: { faqAssignee: jane, answer: { author: null, asked: [rex] } },
};
type Case = keyof typeof cases;

describe('statusText, one row per rule', () => {
  test.each<[Case, string | null]>([
    ['reviewerBefore', 'Ready for your review'],
    ['reviewerApproved', 'You approved 2 hours ago'],
    ['resolvedRequest', 'Updated answer ready for review a day ago'],
    // the user's review stands without its history item: rule 1 gives the empty text
    ['reviewNotLogged', ''],
    ['pendingOthers', 'Pending review'],
    ['fullyApprovedAuthor', null],
    ['yourAnswerPending', 'Pending review'],
    ['assignedToYouDue', 'Assigned to You \u00b7 Due Jan 05'],
    ['noassignee', 'Unassigned'],
    ['nobodyAssigned', 'Added by Jane Doe \u00b7 Added on Mar 03'],
    ['anonymousAnswerToYou', 'Assigned to You'],
  ])('%s: %p', (name, text) => {
    expect(faqOf(cases[name]).statusText(clock, user, workspace)).toBe(text);
  });

  test('a reviewer who approved a fully approved answer still sees what they did', () => {
    const faq = faqOf({ faqAssignee: jane, answer: { author: jane, asked: [ann], reviews: [{ by: ann, review: approve(), at: ago(3 * DAY) }] } });
    expect(faq.isFullyApproved(workspace)).toBe(true);
    expect(faq.statusText(clock, user, workspace)).toBe('You approved 3 days ago');
  });

  test('a review item without timestamp is a missing value', () => {
    const faq = faqOf(asked([{ by: ann, review: approve(), at: NOW }]));
    faq.historyItems[faq.historyItems.length - 1].timestamp = null;
    expect(() => faq.statusText(clock, user, workspace)).toThrow(MissingValueException);
  });
});

describe('assigneeText', () => {
  test.each<[string, Spec, string]>([
    ['assigned to the user', { faqAssignee: ann }, 'Assigned to You'],
    ['assigned to another, with a deadline', { faqAssignee: jane, deadline: DateTime.local(2024, 12, 9) }, 'Assigned to Jane Doe \u00b7 Due Dec 09'],
    ['only the assignee set', { assignee: rex }, 'Assigned to Rex Ray'],
    ['"noassignee": no due suffix even with a deadline', cases.noassignee, 'Unassigned'],
    ['nobody assigned, added by another', cases.nobodyAssigned, 'Added by Jane Doe \u00b7 Added on Mar 03'],
    ['nobody assigned, added by the user', { owner: ann }, 'Added by You'],
    ['nobody assigned and no owner', { deadline: DateTime.local(2024, 2, 1) }, 'Added by Unknown \u00b7 Due Feb 01'],
  ])('%s', (_, spec, text) => {
    expect(faqOf(spec).assigneeText(user)).toBe(text);
  });

  test('dueText is empty without a deadline', () => {
    expect(faqOf({}).dueText()).toBe('');
    expect(faqOf(cases.assignedToYouDue).dueText()).toBe(' \u00b7 Due Jan 05');
  });
});

describe('actionName, one row per reachable rule', () => {
  test.each<[Case, string | null]>([
    ['reviewerBefore', 'review'],
    ['pendingOthers', 'review'],
    ['fullyApprovedAuthor', null],
    ['assignedToYouDue', 'answer'],
    ['anonymousAnswerToYou', 'answer'],
    ['anonymousAnswerEditsToYou', 'revise'],
    ['assignedToJane', ''],
  ])('%s: %p', (name, text) => {
    expect(faqOf(cases[name]).actionName(workspace, user)).toBe(text);
  });
});

describe('needsAction', () => {
  test.each<[Case, boolean]>([
    ['reviewerBefore', true],
    ['reviewerApproved', false],
    ['fullyApprovedAuthor', false],
    ['assignedToYouDue', true],
    ['anonymousAnswerToYou', false],
    ['assignedToJane', false],
    ['pendingOthers', false],
  ])('%s: %p', (name, expected) => {
    expect(faqOf(cases[name]).needsAction(clock, user, workspace)).toBe(expected);
  });

  test('an admin has a review to do only for an answer that asks one of them', () => {
    const admin = new User({ email: rex.email, firstName: 'Rex', lastName: 'Ray' });
    expect(faqOf({ faqAssignee: jane }).needsAction(clock, admin, workspace)).toBe(false);
    // An answer that asked nobody counts as approved at once.
    expect(faqOf({ faqAssignee: jane, answer: { author: jane, asked: [] } }).needsAction(clock, admin, workspace)).toBe(false);
    expect(faqOf({ faqAssignee: jane, answer: { author: jane, asked: [rex] } }).needsAction(clock, admin, workspace)).toBe(true);
  });
});

describe('lastAnswered and timelineStatus', () => {
  test.each<[Case, string | null, string]>([
    ['reviewerBefore', null, 'In Review'],
    ['fullyApprovedAuthor', 'Approved', 'Approved'],
    ['anonymousAnswerEditsToYou', 'Edits Requested', 'In Review'],
    ['anonymousAnswerToYou', '', 'In Review'],
    ['pendingOthers', 'Jane Doe answered it a day ago', 'In Review'],
    ['yourAnswerPending', 'You answered it 5 minutes ago', 'In Review'],
  ])('%s', (name, line, timeline) => {
    const faq = faqOf(cases[name]);
    expect(faq.lastAnswered(clock, user, workspace)).toBe(line);
    expect(faq.timelineStatus(workspace)).toBe(timeline);
  });

  test('an unanswered FAQ is "Answering" and has no last-answer line', () => {
    const faq = faqOf(cases.assignedToYouDue);
    expect(faq.timelineStatus(workspace)).toBe('Answering');
    expect(() => faq.lastAnswered(clock, user, workspace)).toThrow(MissingValueException);
  });
});

describe('yourReview', () => {
  test.each<[string, Review | null, string | null]>([
    ['no review', null, null],
    ['approved', approve(), 'You approved'],
    ['changes requested', requestChanges(), 'You requested changes'],
    ['neither', new Review(false, false, false), 'You '],
  ])('%s', (_, review, text) => {
    const faq = faqOf(asked(review === null ? [] : [{ by: ann, review, at: NOW, logged: false }]));
    expect(faq.yourReview(ann.email)).toBe(text);
  });
});

describe('relative time', () => {
  const s = 1000;
  test.each<[string, number, string]>([
    ['44 seconds', 44 * s, 'a moment ago'],
    ['45 seconds', 45 * s, 'a minute ago'],
    ['89.9 seconds', 89_900, 'a minute ago'],
    ['90 seconds', 90 * s, '2 minutes ago'],
    ['2.5 minutes, a half', 150 * s, '3 minutes ago'],
    ['44 minutes 40 seconds', 44 * MINUTE + 40 * s, '45 minutes ago'],
    ['45 minutes', 45 * MINUTE, 'about an hour ago'],
    ['89 minutes', 89 * MINUTE, 'about an hour ago'],
    ['90 minutes', 90 * MINUTE, '2 hours ago'],
    ['23 hours', 23 * HOUR, '23 hours ago'],
    ['23 hours 30 minutes', 23.5 * HOUR, '24 hours ago'],
    ['24 hours', 24 * HOUR, 'a day ago'],
    ['47 hours', 47 * HOUR, 'a day ago'],
    ['48 hours', 48 * HOUR, '2 days ago'],
    ['29 days', 29 * DAY, '29 days ago'],
    ['30 days', 30 * DAY, 'about a month ago'],
    ['59 days', 59 * DAY, 'about a month ago'],
    ['60 days', 60 * DAY, '2 months ago'],
    ['364 days', 364 * DAY, '12 months ago'],
    ['365 days', 365 * DAY, 'about a year ago'],
    ['400 days', 400 * DAY, 'about a year ago'],
    ['730 days', 730 * DAY, '2 years ago'],
    ['800 days', 800 * DAY, '2 years ago'],
    ['the future', -3 * DAY, 'a moment ago'],
  ])('%s', (_, elapsedMs, text) => {
    expect(relativeTimeText(ago(elapsedMs), NOW)).toBe(text);
  });

  test('elapsed time is real time across a daylight-saving change', () => {
    // 10 March 2024 has 23 hours in New York: local midnight to midnight is 23 hours
    expect(relativeTimeText(DateTime.local(2024, 3, 10), DateTime.local(2024, 3, 11))).toBe('23 hours ago');
  });
});
