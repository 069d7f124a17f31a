import { createElement } from 'react';

import { Faq } from '../../model/faq';
import { Issue } from '../../model/issue';
import {
  type RouteArguments,
  RouteArgumentException,
  type RouteTableEntry,
  isInstanceOf,
  isListOf,
  isText,
  optionalArgument,
  requiredArgument,
  requireArguments,
} from '../../shell/navigation/routing';
import { DevelopDocumentPage } from './DevelopDocumentPage';
import { DOCUMENT_ROUTE, KNOWLEDGE_CENTER_ISSUE_DETAIL_ROUTE, LIBRARY_DOCUMENTS_ROUTE, NEW_DOCUMENT_ROUTE } from './documentKeys';
import type { DocumentPageArguments } from './documentPage';
import { KnowledgeCenterIssueDetailPage } from './KnowledgeCenterIssueDetailPage';
import { LibraryDocumentsPage } from './LibraryDocumentsPage';
import { NewDocumentPage } from './NewDocumentPage';

const isCallback = (value: unknown): value is () => unknown => typeof value === 'function';
const isFaqList = isListOf(isInstanceOf(Faq));

/** The document page's arguments; contents without the key they belong under are refused. */
export function documentPageArguments(args: RouteArguments | undefined): DocumentPageArguments {
  const read = {
    sprintNumber: optionalArgument(args, 'sprintNumber', isText, 'text'),
    faqs: optionalArgument(args, 'faqs', isFaqList, 'list of questions'),
    mode: optionalArgument(args, 'mode', isText, 'text'),
    docKey: optionalArgument(args, 'docKey', isText, 'text'),
    docContents: optionalArgument(args, 'docContents', isText, 'text'),
    name: optionalArgument(args, 'name', isText, 'text'),
    completion: optionalArgument(args, 'completion', isCallback, 'function'),
  };
  if ((read.docContents ?? '') !== '' && read.docKey === undefined) throw new RouteArgumentException('Route argument "docKey" is missing');
  return read;
}

// The central state reaches these pages from above the navigation; each page
// watches it, and none has a busy flag.

/** The document page and the new-document page of the classic route table. */
export const classicDocumentRoutes: readonly RouteTableEntry<unknown>[] = [
  { name: DOCUMENT_ROUTE, build: (args) => createElement(DevelopDocumentPage, { args: documentPageArguments(args) }) },
  {
    name: NEW_DOCUMENT_ROUTE,
    build: (args) =>
      createElement(NewDocumentPage, {
        faqs: optionalArgument(args, 'faqs', isFaqList, 'list of questions'),
        mode: optionalArgument(args, 'mode', isText, 'text'),
        completion: optionalArgument(args, 'completion', isCallback, 'function'),
      }),
  },
];

/** The knowledge centre's issue detail and documents pages of the classic route table. */
export const classicKnowledgeCenterDocumentRoutes: readonly RouteTableEntry<unknown>[] = [
  {
    name: KNOWLEDGE_CENTER_ISSUE_DETAIL_ROUTE,
    build: (args) =>
      createElement(KnowledgeCenterIssueDetailPage, {
        issue: requiredArgument(requireArguments(args, KNOWLEDGE_CENTER_ISSUE_DETAIL_ROUTE), 'issue', isInstanceOf(Issue), 'matter'),
      }),
  },
  { name: LIBRARY_DOCUMENTS_ROUTE, build: () => createElement(LibraryDocumentsPage) },
];
