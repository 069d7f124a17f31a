import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import { titleCase } from '../../model/text';

/** "Answered by " and the author of the last answer, as the signed-in user reads it; none without an answer. */
export function answeredByText(faq: Faq, user: Contact | undefined): string | undefined {
  const answer = faq.lastAnswer;
  if (answer === null) return undefined;
  const author = answer.user;
  if (author === null) return 'Answered by ';
  return `Answered by ${user === undefined ? titleCase(author.name) : author.nameWith(user)}`;
}

/** "Reviewed by " and the reviewers of the last answer ("You" for the signed-in user); none without reviews. */
export function reviewedByText(faq: Faq, user: Contact | undefined): string | undefined {
  if (faq.reviewItems().length === 0) return undefined;
  const names = faq
    .reviewers()
    .map((reviewer) => (user !== undefined && reviewer.email === user.email ? 'You' : titleCase(`${reviewer.firstName} ${reviewer.lastName}`)))
    .filter((name) => name !== '');
  return `Reviewed by ${names.join(', ')}`;
}
