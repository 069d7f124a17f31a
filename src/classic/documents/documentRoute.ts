import { Faq } from '../../model/faq';
import { Issue } from '../../model/issue';
import {
  type RouteArguments,
  RouteArgumentException,
  defineRoute,
  isInstanceOf,
  isListOf,
  isText,
  optionalArgument,
  requireArguments,
  requiredArgument,
} from '../../shell/navigation/routing';
import type { DocumentPageArguments } from './documentPage';

// Arguments reach these pages only through the navigator's in-memory entries.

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

/** The rich-text document page: a sprint's, the workspace's, a named one or a new one. */
export const DOCUMENT_ROUTE = defineRoute('/initiatives/document', documentPageArguments);

/** The new-document page: the name, then the document page in its place. */
export const NEW_DOCUMENT_ROUTE = defineRoute('/initiatives/document/new', (args) => ({
  faqs: optionalArgument(args, 'faqs', isFaqList, 'list of questions'),
  mode: optionalArgument(args, 'mode', isText, 'text'),
  completion: optionalArgument(args, 'completion', isCallback, 'function'),
}));

/** The knowledge centre's detail of a closed issue. */
export const KNOWLEDGE_CENTER_ISSUE_DETAIL_ROUTE = defineRoute('/knowledge_center/issue_detail', (args) => ({
  issue: requiredArgument(requireArguments(args, '/knowledge_center/issue_detail'), 'issue', isInstanceOf(Issue), 'matter'),
}));

/** My Documents, over the current workspace. */
export const LIBRARY_DOCUMENTS_ROUTE = defineRoute('/knowledge_center/documents');
