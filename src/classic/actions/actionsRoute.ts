import { YourAction } from '../../model/yourAction';
import { defineRoute, isInstanceOf, isListOf, optionalArgument } from '../../shell/navigation/routing';

/** The full list of the given actions (none when absent), with its app bar. */
export const YOUR_ACTIONS_ROUTE = defineRoute('/actions', (args) => ({
  actions: optionalArgument(args, 'actions', isListOf(isInstanceOf(YourAction)), 'list of YourAction'),
}));
