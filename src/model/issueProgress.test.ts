import { acme, faq, issue } from './__fixtures__/workspaceFixture';
import type { Contact } from './contact';
import { DateTime } from './dates';
import type { Faq } from './faq';
import { FaqHistoryItem } from './faqHistoryItem';
import type { Issue } from './issue';
import { Milestone, MilestonePage } from './milestone';
import { Review } from './review';
import { AttachmentType, TaskAttachment, requiredApprovals } from './taskAttachment';
import { User } from './user';
import { Workspace } from './workspace';

const { people } = acme();
const AT = DateTime.local(2024, 4, 2, 9, 30);
const approve = () => new Review(true, false, false, 'looks good');
const requestChanges = () => new Review(false, true, false, 'redo the intro');
const commentOnly = () => new Review(false, false, true, 'one remark');

const userFor = (contact: Contact) =>
  new User({ email: contact.email, firstName: contact.firstName, lastName: contact.lastName, id: contact.id });

/** A FAQ whose last answer asked `reviewer`, approved by them when `approved`. */
function answeredFaq(id: string, approved: boolean): Faq {
  const item = faq(id, 'ws1', 'task', null);
  const answer = new FaqHistoryItem(people.member, 'answer', 'text', AT, [people.stranger], []);
  if (approved) answer.reviews.set(people.stranger.email, approve());
  item.historyItems.push(answer);
  return item;
}

function approvedBy(...reviewers: Contact[]): TaskAttachment {
  const attachment = new TaskAttachment(AttachmentType.Link, { value: 'https://example.test/work' });
  for (const reviewer of reviewers) attachment.reviews.set(reviewer.email, approve());
  return attachment;
}

function task(faqs: Faq[], attachments: TaskAttachment[]): Issue {
  const result = issue('task', people.owner);
  result.faqs.push(...faqs);
  result.attachments.push(...attachments);
  return result;
}

describe('task stage', () => {
  const { workspace } = acme();
  const admins = [people.owner, people.taskOwner, people.otherOwner];

  test.each<[string, Faq[], TaskAttachment[], string, boolean, boolean]>([
    ['a FAQ still in review, work approved', [answeredFaq('a', true), answeredFaq('b', false)], [approvedBy(...admins)], 'LEARNING IN PROGRESS', false, false],
    ['all FAQs approved, no submitted work', [answeredFaq('a', true)], [], 'DOING', true, true],
    ['all FAQs approved, work approved', [answeredFaq('a', true)], [approvedBy(...admins)], 'DONE', true, true],
    ['all FAQs approved, one attachment short of approvals', [answeredFaq('a', true)], [approvedBy(...admins), approvedBy(people.owner)], 'DOING', true, true],
    ['no FAQs, work approved', [], [approvedBy(...admins)], 'DONE', true, false],
    ['no FAQs, no work', [], [], 'DOING', true, false],
  ])('%s', (_, faqs, attachments, stage, learningComplete, faqsApproved) => {
    const subject = task(faqs, attachments);
    expect(subject.taskStage(workspace)).toBe(stage);
    expect(subject.isLearningComplete(workspace)).toBe(learningComplete);
    expect(subject.isFaqsApproved(workspace)).toBe(faqsApproved);
  });
});

describe('approval of submitted work', () => {
  test('an owner who is also task owner is one admin: one approval completes the work', () => {
    const workspace = new Workspace({ id: 'solo', name: 'Solo', taskOwner: people.owner });
    workspace.owner = people.owner;
    expect(workspace.admins).toHaveLength(2);
    expect(approvedBy(people.owner).isFullyApproved(workspace)).toBe(true);
    expect(new TaskAttachment(AttachmentType.File).isFullyApproved(workspace)).toBe(false);
  });

  test('each admin who may review approves once: the task owner beside an owner is not one of them', () => {
    const { workspace } = acme();
    expect(requiredApprovals(workspace)).toBe(2);
    const one = approvedBy(people.owner);
    one.reviews.set(people.otherOwner.email, requestChanges());
    expect(one.isFullyApproved(workspace)).toBe(false);
    expect(approvedBy(people.owner, people.otherOwner).isFullyApproved(workspace)).toBe(true);
  });

  test('without attachments the work is never approved', () => {
    expect(task([], []).isFullyApproved(acme().workspace)).toBe(false);
  });
});

describe('addReview on submitted work', () => {
  const solo = () => {
    const workspace = new Workspace({ id: 'solo', name: 'Solo', taskOwner: people.owner });
    workspace.owner = people.owner;
    return workspace;
  };

  test('the approval that completes the work appends "approved" then "taskDone" at one timestamp', () => {
    const attachment = new TaskAttachment(AttachmentType.File, { name: 'report.pdf' });
    const subject = task([], [attachment]);
    const reviewer = userFor(people.owner);
    subject.addReview(reviewer, approve(), solo(), AT, attachment);
    expect(attachment.reviews.get(people.owner.email)?.approved).toBe(true);
    expect(subject.historyItems.map((item) => [item.action, item.comment, item.timestamp, item.affected])).toEqual([
      ['approved', 'looks good', AT, [reviewer]],
      ['taskDone', '', AT, [reviewer]],
    ]);
    expect(subject.historyItems.every((item) => item.user === reviewer && item.comments.length === 0)).toBe(true);
  });

  test('a request for changes is logged as "reviewed"; a later review by the same e-mail replaces it on the attachment', () => {
    const attachment = new TaskAttachment(AttachmentType.File);
    const subject = task([], [attachment]);
    const { workspace } = acme();
    const reviewer = userFor(people.taskOwner);
    subject.addReview(reviewer, requestChanges(), workspace, AT, attachment);
    subject.addReview(reviewer, approve(), workspace, AT, attachment);
    expect([...attachment.reviews.keys()]).toEqual([people.taskOwner.email]);
    expect(attachment.reviews.get(people.taskOwner.email)?.approved).toBe(true);
    expect(subject.historyItems.map((item) => item.action)).toEqual(['reviewed', 'approved']);
  });

  test('a review without verdict is logged with the empty action', () => {
    const attachment = new TaskAttachment(AttachmentType.File);
    const subject = task([], [attachment]);
    subject.addReview(userFor(people.owner), new Review(false, false, false, null), acme().workspace, AT, attachment);
    expect(subject.historyItems.map((item) => [item.action, item.comment])).toEqual([['', null]]);
  });

  test('a comment only leaves the attachment untouched, adds one "comment" and marks the issue unread', () => {
    const attachment = approvedBy(people.owner);
    const subject = task([], [attachment]);
    subject.readStatus.set('someone', true);
    subject.addReview(userFor(people.member), commentOnly(), solo(), AT, attachment);
    expect([...attachment.reviews.keys()]).toEqual([people.owner.email]);
    expect(subject.historyItems.map((item) => [item.action, item.comment, item.timestamp])).toEqual([
      ['comment', 'one remark', AT],
    ]);
    expect(subject.readStatus.size).toBe(0);
  });
});

describe('milestone grouping', () => {
  function planned() {
    const fixture = acme();
    const { workspace, issues } = fixture;
    issues.shared.milestone = new Milestone('q3 launch');
    issues.started.milestone = new Milestone('Beta');
    issues.live.milestone = new Milestone('Q3 launch');
    issues.mine.milestone = new Milestone('beta');
    const stored = issue('storedMilestone', null);
    stored.milestone = new Milestone('q3 launch');
    workspace.milestones.set('m1', stored);
    workspace.milestones.set('m2', issue('noMilestone', null));
    return fixture;
  }

  test('keys: capitalised names of the issues once each, then the stored milestones as they are', () => {
    expect(planned().workspace.milestoneKeys).toEqual(['Beta', 'Q3 launch', 'q3 launch']);
  });

  test('the map matches ignoring case and takes the first issue met; the tab filter matches exactly', () => {
    const { workspace, issues } = planned();
    const map = workspace.issuesMilestones;
    expect([...map.keys()]).toEqual(['Beta', 'Q3 launch', 'q3 launch']);
    // own issues come first in the workspace's issue order
    expect(map.get('Beta')).toBe(issues.started);
    expect(map.get('Q3 launch')).toBe(issues.live);
    expect(map.get('q3 launch')).toBe(issues.live);
    expect(workspace.issuesForMilestone(MilestonePage.Planned, 'Q3 launch')).toEqual([]);
    expect(workspace.issuesForMilestone(MilestonePage.Planned, 'q3 launch')).toEqual([issues.shared]);
  });

  test('tabs: drafts are planned, own issues started or completed by their FAQs; "All" can list an issue twice', () => {
    const { workspace, issues } = planned();
    issues.live.faqs.push(answeredFaq('done', true));
    const tab = (page: MilestonePage, name: string | null) => workspace.issuesForMilestone(page, name);
    expect(tab(MilestonePage.Planned, 'Beta')).toEqual([issues.started]);
    expect(tab(MilestonePage.Started, 'Beta')).toEqual([issues.started]);
    expect(tab(MilestonePage.All, 'Beta')).toEqual([issues.started, issues.started]);
    expect(tab(MilestonePage.Completed, 'Q3 launch')).toEqual([issues.live]);
    expect(tab(MilestonePage.Started, 'Q3 launch')).toEqual([]);
    expect(tab(MilestonePage.All, null)).toEqual([issues.ownerOnly, issues.hidden]);
  });
});
