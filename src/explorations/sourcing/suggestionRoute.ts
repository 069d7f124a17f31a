import { defineRoute, isInstanceOf, requireArguments, requiredArgument } from '../../shell/navigation/routing';
import { SuggestInputViewModel } from './suggestInput';

function suggestionRoute(name: string) {
  return defineRoute(name, (args) => ({
    input: requiredArgument(requireArguments(args, name), 'input', isInstanceOf(SuggestInputViewModel), 'SuggestInputViewModel'),
  }));
}

/** The suggestion page over a suggested matter's input. */
export const SUGGEST_ISSUE_ROUTE = suggestionRoute('/issues/new');
/** The suggestion page over a suggested question's input. */
export const SUGGEST_QUESTION_ROUTE = suggestionRoute('/questions/new');
