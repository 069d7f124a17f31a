import { createElement } from 'react';

import { KNOWLEDGE_CENTER_ROUTE } from '../../kit/sharedRoutes';
import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { LibraryPage } from './LibraryPage';

// The central state reaches these pages from above the navigation; each page watches it.

/** The knowledge library of the classic route table. */
export const classicKnowledgeCenterRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(KNOWLEDGE_CENTER_ROUTE, ({ isSelectMode, milestone }) => createElement(LibraryPage, { isSelectMode, milestone })),
];
