import { Faq } from '../../model/faq';
import { defineRoute, isInstanceOf, isListOf, isText, optionalArgument, requireArguments, requiredArgument } from '../../shell/navigation/routing';

/** The booklet viewer of one stored booklet of a workspace. */
export const BOOKLET_ROUTE = defineRoute('/booklet', (args) => {
  const given = requireArguments(args, '/booklet');
  return {
    workspaceId: requiredArgument(given, 'workspaceId', isText, 'text'),
    bookletId: requiredArgument(given, 'bookletId', isText, 'text'),
  };
});

/**
 * The question-template library. "currentFaqs" are the questions that exist already; the questions
 * made here are filed under the matter "issueId" of the exploration "workstreamId" when both are given
 * (the REST API keeps no question outside a matter). It pops with the questions it created.
 */
export const TEMPLATES_ROUTE = defineRoute('/library', (args) => ({
  currentFaqs: optionalArgument(args, 'currentFaqs', isListOf(isInstanceOf(Faq)), 'list of questions'),
  workstreamId: optionalArgument(args, 'workstreamId', isText, 'text'),
  issueId: optionalArgument(args, 'issueId', isText, 'text'),
}));
