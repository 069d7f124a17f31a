import { createElement } from 'react';

import { KNOWLEDGE_CENTER_ROUTE } from '../../kit/sharedRoutes';
import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { BookletPage } from './BookletPage';
import { LibraryPage } from './LibraryPage';
import { BOOKLET_ROUTE, TEMPLATES_ROUTE } from './libraryRoutes';
import { TemplatesPage } from './TemplatesPage';

// The central state reaches these pages from above the navigation; each page watches it.

/** The knowledge library of the classic route table. */
export const classicKnowledgeCenterRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(KNOWLEDGE_CENTER_ROUTE, ({ isSelectMode, milestone }) => createElement(LibraryPage, { isSelectMode, milestone })),
];

/** The booklet viewer of the classic route table. */
export const classicBookletRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(BOOKLET_ROUTE, ({ workspaceId, bookletId }) => createElement(BookletPage, { workspaceId, bookletId })),
];

/** The question-template library of the classic route table; each opening has a busy flag of its own. */
export const classicTemplateRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(TEMPLATES_ROUTE, ({ currentFaqs, workstreamId, issueId }, context) =>
    createElement(TemplatesPage, { currentFaqs: currentFaqs ?? [], workstreamId, issueId, waiting: context.waiting }),
  ),
];
