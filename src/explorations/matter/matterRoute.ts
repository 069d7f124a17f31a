import { Issue } from '../../model/issue';
import { Workstream } from '../../model/workstream';
import { defineRoute, isInstanceOf, isListOf, requireArguments, requiredArgument } from '../../shell/navigation/routing';

/** The matter page: one matter of the exploration's list, the list, and the exploration. */
export const MATTER_ROUTE = defineRoute('/matter', (args) => {
  const map = requireArguments(args, '/matter');
  return {
    matter: requiredArgument(map, 'matter', isInstanceOf(Issue), 'Issue'),
    matters: requiredArgument(map, 'matters', isListOf(isInstanceOf(Issue)), 'list of Issue'),
    exploration: requiredArgument(map, 'exploration', isInstanceOf(Workstream), 'Workstream'),
  };
});
