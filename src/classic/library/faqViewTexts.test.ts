/*
 * Checks the two lines of text on a question card against questions built in memory. A helper
 * assembles a question with an optional answer and its reviews, and each table row compares both
 * texts at once, always read by the same signed-in user. An undefined expectation means the line
 * is absent.
 */
import { Contact } from '../../model/contact';
import { Faq } from '../../model/faq';
import { FaqHistoryItem } from '../../model/faqHistoryItem';
import { Review } from '../../model/review';
import { answeredByText, reviewedByText } from './faqViewTexts';

/**
 * Ann is the user passed to both functions, so her name must come out as "You"; Bob's lower-case
 * parts make the title-casing visible.
 */
const ann = new Contact('Ann', 'Lee', 'ann@acme.test', 'u-ann');
const bob = new Contact('bob', 'ray', 'bob@acme.test', 'u-bob');
const nameless = new Contact('', '', 'x@acme.test', 'u-x');

/** A question answered by `author` (none without), whose last answer `reviewers` reviewed. */
function question(author: Contact | undefined, reviewers: Contact[] = []): Faq {
  const faq = new Faq({ id: 'q1', question: 'Why?', assignee: null, created: null, deadline: null, owner: ann, sprint: null, workspaceId: 'w', workstreamTask: 'i' });
  if (author === undefined) return faq;
  const answer = new FaqHistoryItem(author, 'answer', 'Because.', null, [], []);
  // Reviews are keyed by e-mail, so each reviewer needs a distinct address.
  for (const reviewer of reviewers) answer.reviews.set(reviewer.email, new Review(true, false, false));
  faq.historyItems.push(answer);
  // These approvals follow the answer in the history, yet the expected author stays Bob: a later
  // approval must not count as the last answer.
  for (const reviewer of reviewers) faq.historyItems.push(new FaqHistoryItem(reviewer, 'approved', null, null, [reviewer], []));
  return faq;
}

describe('the question card\'s lines', () => {
  test.each<[string, Faq, string | undefined, string | undefined]>([
    ['no answer', question(undefined), undefined, undefined],
    ['answered by the signed-in user, not reviewed', question(ann), 'Answered by You', undefined],
    ['answered by Bob, reviewed by the user and Bob in title case; an empty name is skipped', question(bob, [ann, bob, nameless]), 'Answered by Bob Ray', 'Reviewed by You, Bob Ray'],
  ])('%s', (_case, faq, answered, reviewed) => {
    expect([answeredByText(faq, ann), reviewedByText(faq, ann)]).toEqual([answered, reviewed]);
  });
});
