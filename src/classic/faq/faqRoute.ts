import { Faq } from '../../model/faq';
import { FaqHistoryItem } from '../../model/faqHistoryItem';
import { User } from '../../model/user';
import { defineRoute, isInstanceOf, isTruth, optionalArgument, requireArguments, requiredArgument } from '../../shell/navigation/routing';

const isUser = isInstanceOf(User);
const isFaq = isInstanceOf(Faq);

/** A FAQ's page for `user`; "active" and "review" are read (a flag when given) and not kept. */
export const FAQ_WORKSPACE_ROUTE = defineRoute('/faq/workspace', (args) => {
  const given = requireArguments(args, '/faq/workspace');
  return {
    active: optionalArgument(given, 'active', isTruth, 'flag'),
    review: optionalArgument(given, 'review', isTruth, 'flag'),
    user: requiredArgument(given, 'user', isUser, 'User'),
    faq: requiredArgument(given, 'faq', isFaq, 'Faq'),
  };
});

/** A FAQ's comments for `user`, replying to `item` when one is given; "active" as for the FAQ's page. */
export const FAQ_COMMENTS_ROUTE = defineRoute('/faq/workspace/comments', (args) => {
  const given = requireArguments(args, '/faq/workspace/comments');
  return {
    active: optionalArgument(given, 'active', isTruth, 'flag'),
    user: requiredArgument(given, 'user', isUser, 'User'),
    faq: requiredArgument(given, 'faq', isFaq, 'Faq'),
    item: optionalArgument(given, 'item', isInstanceOf(FaqHistoryItem), 'FaqHistoryItem'),
  };
});

/** The review requests of a FAQ's answer; its "Done" pops with the FAQ, back with nothing. */
export const FAQ_REVIEW_REQUESTS_ROUTE = defineRoute('/faq/reviewrequests', (args) => ({
  faq: requiredArgument(requireArguments(args, '/faq/reviewrequests'), 'faq', isFaq, 'Faq'),
}));
