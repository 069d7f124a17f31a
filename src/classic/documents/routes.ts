import { createElement } from 'react';

import { type RouteTableEntry, routeEntry } from '../../shell/navigation/routing';
import { DevelopDocumentPage } from './DevelopDocumentPage';
import { DOCUMENT_ROUTE, KNOWLEDGE_CENTER_ISSUE_DETAIL_ROUTE, LIBRARY_DOCUMENTS_ROUTE, NEW_DOCUMENT_ROUTE } from './documentRoute';
import { KnowledgeCenterIssueDetailPage } from './KnowledgeCenterIssueDetailPage';
import { LibraryDocumentsPage } from './LibraryDocumentsPage';
import { NewDocumentPage } from './NewDocumentPage';

// The central state reaches these pages from above the navigation; each page
// watches it, and none has a busy flag.

/** The document page and the new-document page of the classic route table. */
export const classicDocumentRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(DOCUMENT_ROUTE, (args) => createElement(DevelopDocumentPage, { args })),
  routeEntry(NEW_DOCUMENT_ROUTE, (args) => createElement(NewDocumentPage, args)),
];

/** The knowledge centre's issue detail and documents pages of the classic route table. */
export const classicKnowledgeCenterDocumentRoutes: readonly RouteTableEntry<unknown>[] = [
  routeEntry(KNOWLEDGE_CENTER_ISSUE_DETAIL_ROUTE, ({ issue }) => createElement(KnowledgeCenterIssueDetailPage, { issue })),
  routeEntry(LIBRARY_DOCUMENTS_ROUTE, () => createElement(LibraryDocumentsPage)),
];
