import { createElement } from 'react';

import { Faq } from '../../model/faq';
import { FaqHistoryItem } from '../../model/faqHistoryItem';
import { User } from '../../model/user';
import { type RouteTableEntry, isInstanceOf, isTruth, optionalArgument, requireArguments, requiredArgument } from '../../shell/navigation/routing';
import { FaqCommentPage } from './FaqCommentPage';
import { FAQ_COMMENTS_ROUTE, FAQ_REVIEW_REQUESTS_ROUTE, FAQ_WORKSPACE_ROUTE } from './faqKeys';
import { FaqReviewRequestsPage } from './FaqReviewRequestsPage';
import { FaqWorkspacePage } from './FaqWorkspacePage';

const isUser = isInstanceOf(User);
const isFaq = isInstanceOf(Faq);

/** The classic FAQ pages: a FAQ, its comments and its review requests, each under the central state the shell provides. */
export const classicFaqRoutes: readonly RouteTableEntry<unknown>[] = [
  {
    name: FAQ_WORKSPACE_ROUTE,
    build: (args) => {
      const given = requireArguments(args, FAQ_WORKSPACE_ROUTE);
      // "active" and "review" are read and not kept.
      optionalArgument(given, 'active', isTruth, 'flag');
      optionalArgument(given, 'review', isTruth, 'flag');
      return createElement(FaqWorkspacePage, { user: requiredArgument(given, 'user', isUser, 'User'), faq: requiredArgument(given, 'faq', isFaq, 'Faq') });
    },
  },
  {
    name: FAQ_COMMENTS_ROUTE,
    build: (args) => {
      const given = requireArguments(args, FAQ_COMMENTS_ROUTE);
      return createElement(FaqCommentPage, {
        user: requiredArgument(given, 'user', isUser, 'User'),
        faq: requiredArgument(given, 'faq', isFaq, 'Faq'),
        item: optionalArgument(given, 'item', isInstanceOf(FaqHistoryItem), 'FaqHistoryItem') ?? null,
      });
    },
  },
  {
    name: FAQ_REVIEW_REQUESTS_ROUTE,
    build: (args) => createElement(FaqReviewRequestsPage, { faq: requiredArgument(requireArguments(args, FAQ_REVIEW_REQUESTS_ROUTE), 'faq', isFaq, 'Faq') }),
  },
];
