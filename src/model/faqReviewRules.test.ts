import { acme, faq, must, userOf } from './__fixtures__/workspaceFixture';
import type { DateTimeProvider } from './clock';
import { Contact } from './contact';
import { DateTime } from './dates';
import { Faq } from './faq';
import { FaqHistoryItem } from './faqHistoryItem';
import { MissingValueException } from './missingValueException';
import { Review } from './review';
import { Reviewer } from './reviewer';
import { User } from './user';
import { Workspace } from './workspace';

const { people } = acme();
const NOW = DateTime.local(2024, 5, 6, 7, 8);
const clock: DateTimeProvider = { now: () => NOW };
const everyone = Object.values(people);
const approve = () => new Review(true, false, false, 'fine');
const requestChanges = () => new Review(false, true, false, 'redo');

interface AnswerSpec {
  author: Contact | null;
  asked: Contact[];
  /** Reviewer to whether the review approves. */
  reviews: [Contact, boolean][];
}

/** A FAQ whose history holds an "assign" item and, when given, an "answer" item. */
function faqWith(answer: AnswerSpec | null): Faq {
  const item = faq('f1', 'ws1', 'shared', null);
  item.historyItems.push(new FaqHistoryItem(people.owner, 'assign', '', null, [people.member], []));
  if (answer !== null) {
    const answerItem = new FaqHistoryItem(answer.author, 'answer', 'the answer', null, answer.asked, []);
    for (const [reviewer, approved] of answer.reviews) {
      answerItem.reviews.set(reviewer.email, approved ? approve() : requestChanges());
    }
    item.historyItems.push(answerItem);
  }
  return item;
}

function withoutAdmins(): Workspace {
  const { workspace } = acme();
  workspace.owner = undefined;
  workspace.taskOwner = undefined;
  workspace.otherOwners = [];
  return workspace;
}

describe('approval and who may review', () => {
  const { owner, taskOwner, otherOwner, member, issueMember: im, stranger } = people;
  const asked2 = [member, stranger];

  test.each<[string, AnswerSpec | null, Workspace | null, boolean, Contact[]]>([
    ['no answer item', null, acme().workspace, false, [owner, taskOwner, otherOwner]],
    ['no answer item, no workspace', null, null, false, []],
    ['two asked, one approving review', { author: im, asked: asked2, reviews: [[member, true]] }, acme().workspace, false, asked2],
    ['two asked, both approve', { author: im, asked: asked2, reviews: [[member, true], [stranger, true]] }, null, true, asked2],
    ['two asked, one asks for changes', { author: im, asked: asked2, reviews: [[member, true], [stranger, false]] }, null, false, asked2],
    ['the author among those asked', { author: im, asked: [im, member], reviews: [[member, true], [im, true]] }, null, true, [member]],
    ['nobody asked and no review yet', { author: im, asked: [], reviews: [] }, acme().workspace, true, [owner, taskOwner, otherOwner]],
    ['nobody asked, a non-admin approves', { author: im, asked: [], reviews: [[member, true]] }, acme().workspace, true, [owner, taskOwner, otherOwner]],
    ['nobody asked, one review asks for changes', { author: im, asked: [], reviews: [[otherOwner, true], [owner, true], [member, false]] }, acme().workspace, false, [owner, taskOwner, otherOwner]],
    ['nobody asked, an admin author', { author: owner, asked: [], reviews: [] }, acme().workspace, true, [taskOwner, otherOwner]],
    ['nobody asked, no workspace', { author: im, asked: [], reviews: [] }, null, true, []],
    ['nobody asked, a workspace without admins', { author: im, asked: [], reviews: [] }, withoutAdmins(), true, []],
  ])('%s', (_, answer, workspace, approved, mayReview) => {
    const item = faqWith(answer);
    expect(item.isFullyApproved(workspace)).toBe(approved);
    expect(everyone.filter((person) => item.canReview(person.email, workspace))).toEqual(mayReview);
  });

  test('requests for edits need a review that does not approve', () => {
    expect(faqWith(null).hasRequestForEdits()).toBe(false);
    expect(faqWith({ author: im, asked: [], reviews: [[member, true]] }).hasRequestForEdits()).toBe(false);
    expect(faqWith({ author: im, asked: [], reviews: [[member, true], [stranger, false]] }).hasRequestForEdits()).toBe(true);
  });

  test('isReviewedBy counts an admin author, not another author', () => {
    const { workspace } = acme();
    expect(faqWith({ author: owner, asked: [], reviews: [] }).isReviewedBy(workspace, owner.email)).toBe(true);
    expect(faqWith({ author: member, asked: [], reviews: [] }).isReviewedBy(workspace, member.email)).toBe(false);
    expect(faqWith({ author: im, asked: [], reviews: [[member, false]] }).isReviewedBy(workspace, member.email)).toBe(true);
  });

  test('answering and commenting', () => {
    const { workspace } = acme();
    const item = faqWith({ author: im, asked: [stranger], reviews: [] });
    item.assignee = im;
    item.faqAssignee = member;
    expect(everyone.filter((person) => item.canAnswer(person.email))).toEqual([member, im]);
    // those asked, the owner, the task owner and members; not the other owner
    expect(everyone.filter((person) => item.canComment(userOf(person), workspace))).toEqual([
      owner,
      taskOwner,
      member,
      stranger,
    ]);
  });
});

describe('reviews, reviewers and lookups', () => {
  test('reviewItems keeps the newest review item of each author, newest first', () => {
    const item = faqWith({ author: people.issueMember, asked: [], reviews: [] });
    const user = userOf(people.member);
    item.addReview(user, requestChanges(), clock);
    item.addReview(userOf(people.owner), approve(), clock);
    item.addReview(user, approve(), clock);
    expect(item.reviews.map((review) => review.action)).toEqual(['reviewed', 'approved', 'approved']);
    expect(item.reviewItems()).toEqual([item.historyItems[4], item.historyItems[3]]);
    expect(item.reviewFrom(people.member.email)?.approved).toBe(true);
    expect(item.lastAnswer?.reviews.size).toBe(2);
  });

  test('an item without author is an error for reviewItems and reviewFor', () => {
    const item = faqWith({ author: null, asked: [], reviews: [] });
    const anonymous = new FaqHistoryItem(null, 'approved', '', null, [], []);
    item.historyItems.push(anonymous);
    expect(() => item.reviewItems()).toThrow(MissingValueException);
    expect(() => item.reviewFor(anonymous)).toThrow(MissingValueException);
  });

  test('historyItemForReviewBy gives the newest item with the review verb, whoever wrote it', () => {
    const item = faqWith({ author: people.issueMember, asked: [], reviews: [] });
    item.addReview(userOf(people.member), approve(), clock);
    item.addReview(userOf(people.owner), requestChanges(), clock);
    item.addReview(userOf(people.otherOwner), approve(), clock);
    expect(item.historyItemForReviewBy(people.member.email)).toBe(item.historyItems[4]);
    expect(item.historyItemForReviewBy(people.owner.email)).toBe(item.historyItems[3]);
    expect(item.historyItemForReviewBy(people.stranger.email)).toBeNull();
  });

  test('reviewers: those asked by review items who reviewed the answer, users as plain contacts, once each', () => {
    const item = faqWith({ author: people.issueMember, asked: [], reviews: [] });
    const user = new User({ email: people.member.email, firstName: 'Mem', lastName: 'Ber', id: 'member-id' });
    user.imageUrl = 'https://img.test/m.png';
    item.addReview(user, approve(), clock);
    item.addReview(user, approve(), clock);
    item.historyItems.push(new FaqHistoryItem(people.owner, 'approved', '', null, [people.stranger, null], []));
    const reviewers = item.reviewers();
    expect(reviewers).toHaveLength(1);
    expect(reviewers[0]).not.toBeInstanceOf(User);
    expect([reviewers[0].email, reviewers[0].imageUrl, reviewers[0].score]).toEqual([
      people.member.email,
      'https://img.test/m.png',
      0,
    ]);
    expect(faqWith(null).reviewers()).toEqual([]);
  });

  test('history lists by action and resolution', () => {
    const item = faqWith(null);
    const pending = new FaqHistoryItem(people.owner, 'reviewed', '', null, [], []);
    const resolved = new FaqHistoryItem(people.owner, 'reviewed', '', null, [], [], { resolved: true });
    const input = new FaqHistoryItem(people.owner, 'requestInput', '', null, [], []);
    item.historyItems.push(pending, resolved, input);
    item.addComment(null, people.member, 'hi', NOW);
    expect(item.pendingEditRequests()).toEqual([pending]);
    expect(item.resolvedEditRequests()).toEqual([resolved]);
    expect(item.comments().map((c) => c.comment)).toEqual(['hi']);
    expect(item.approvedAnswerComments.map((c) => c.action)).toEqual(['reviewed', 'reviewed', 'requestInput', 'comment']);
  });
});

describe('changes', () => {
  test('a review records the verdict under the user e-mail and appends an item by the user', () => {
    const item = faqWith({ author: people.issueMember, asked: [], reviews: [] });
    const user = userOf(people.member);
    item.addReview(user, new Review(false, false, false, 'hmm'), clock);
    const added = item.historyItems[item.historyItems.length - 1];
    expect([added.user, added.action, added.comment, added.timestamp, added.affected]).toEqual([user, '', 'hmm', NOW, [user]]);
    expect([added.comments, added.attachments, added.resolved, added.reviews.size]).toEqual([[], [], null, 0]);
  });

  test('a comment review adds a top-level comment, empties the read marks and leaves the reviews alone', () => {
    const item = faqWith({ author: people.issueMember, asked: [], reviews: [[people.owner, true]] });
    item.markAsRead(userOf(people.member));
    expect(item.readStatus.get('member-id')).toBe(true);
    item.addReview(userOf(people.member), new Review(false, false, true, 'a note'), clock);
    const added = item.historyItems[item.historyItems.length - 1];
    expect([added.action, added.comment, added.timestamp]).toEqual(['comment', 'a note', NOW]);
    expect(item.readStatus.size).toBe(0);
    expect([...must(item.lastAnswer).reviews.keys()]).toEqual([people.owner.email]);
  });

  test('without an answer item a verdict fails and changes nothing; a comment still goes in', () => {
    const item = faqWith(null);
    item.markAsRead(userOf(people.member));
    expect(() => item.addReview(userOf(people.member), approve(), clock)).toThrow(MissingValueException);
    expect(item.historyItems).toHaveLength(1);
    expect(item.readStatus.size).toBe(1);
    item.addReview(userOf(people.member), new Review(false, false, true, 'note'), clock);
    expect(item.historyItems.map((h) => h.action)).toEqual(['assign', 'comment']);
  });

  test('a comment with a parent goes into the parent replies', () => {
    const item = faqWith({ author: people.issueMember, asked: [], reviews: [] });
    const parent = must(item.lastAnswer);
    item.readStatus.set('x', true);
    item.addComment(parent, people.member, 'reply', NOW);
    expect(item.historyItems).toHaveLength(2);
    expect(parent.comments.map((c) => [c.action, c.comment, c.user, c.affected])).toEqual([
      ['comment', 'reply', people.member, []],
    ]);
    expect(item.readStatus.size).toBe(0);
  });

  test('setReviewerComment twice leaves one entry for the user, at the end', () => {
    const item = faqWith(null);
    const user = userOf(people.member);
    item.reviewer = [Reviewer.fromContact(people.member), Reviewer.fromContact(people.owner)];
    item.setReviewerComment(user, 'REVISION_REQUEST', 'first');
    item.setReviewerComment(user, 'APPROVED', 'second');
    expect(item.reviewer.map((r) => [r.email, r.response, r.comment])).toEqual([
      [people.owner.email, '', ''],
      [people.member.email, 'APPROVED', 'second'],
    ]);
    expect(item.reviewer[1].updatedAt).toBeUndefined();
    expect(item.reviewerComment(people.member.email)).toBe('second');
    expect(item.reviewerComment(people.stranger.email)).toBeNull();
  });

  test('isLocked once a later version exists', () => {
    const item = faqWith(null);
    expect(item.isLocked()).toBe(false);
    item.versions = [];
    expect(item.isLocked()).toBe(false);
    item.versions = [faq('f0', null, null, null), faq('f1', null, null, null)];
    expect(item.isLocked()).toBe(false);
    item.versions.push(faq('f2', null, null, null));
    expect(item.isLocked()).toBe(true);
  });
});
