import { createElement } from 'react';

import { KNOWLEDGE_CENTER_ROUTE } from '../../kit/sharedRoutes';
import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { BookletPage } from './BookletPage';
import { LibraryPage } from './LibraryPage';
import { BOOKLET_ROUTE } from './libraryRoutes';

// The central state reaches these pages from above the navigation; each page watches it.

/** The knowledge library of the classic route table. */
export const classicKnowledgeCenterRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(KNOWLEDGE_CENTER_ROUTE, ({ isSelectMode, milestone }) => createElement(LibraryPage, { isSelectMode, milestone })),
];

/** The booklet viewer of the classic route table. */
export const classicBookletRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(BOOKLET_ROUTE, ({ workspaceId, bookletId }) => createElement(BookletPage, { workspaceId, bookletId })),
];
