import { createElement } from 'react';

import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { FaqCommentPage } from './FaqCommentPage';
import { FAQ_COMMENTS_ROUTE, FAQ_REVIEW_REQUESTS_ROUTE, FAQ_WORKSPACE_ROUTE } from './faqRoute';
import { FaqReviewRequestsPage } from './FaqReviewRequestsPage';
import { FaqWorkspacePage } from './FaqWorkspacePage';

// The central state reaches these pages from above the navigation; none has a busy flag.

/** The classic FAQ pages: a FAQ, its comments and its review requests. */
export const classicFaqRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(FAQ_WORKSPACE_ROUTE, ({ user, faq }) => createElement(FaqWorkspacePage, { user, faq })),
  routeEntry(FAQ_COMMENTS_ROUTE, ({ user, faq, item }) => createElement(FaqCommentPage, { user, faq, item: item ?? null })),
  routeEntry(FAQ_REVIEW_REQUESTS_ROUTE, ({ faq }) => createElement(FaqReviewRequestsPage, { faq })),
];
