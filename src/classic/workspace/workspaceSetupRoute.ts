import { Contact } from '../../model/contact';
import { defineRoute, isInstanceOf, isListOf, isText, optionalArgument, requireArguments, requiredArgument } from '../../shell/navigation/routing';

/**
 * The workspace setup page in create mode, for the workspace just created and
 * made current, with the people chosen for it. Its name has no leading slash.
 * "initiative", "user" and "homeState" are passed by the opener and not used.
 */
export const WORKSPACE_CREATE_ROUTE = defineRoute('initiatives/create', (args) => {
  const given = requireArguments(args, 'initiatives/create');
  return {
    user: given.get('user'),
    initiative: optionalArgument(given, 'initiative', isText, 'text'),
    name: optionalArgument(given, 'name', isText, 'text'),
    description: optionalArgument(given, 'description', isText, 'text'),
    members: requiredArgument(given, 'members', isListOf(isInstanceOf(Contact)), 'list of Contact'),
    homeState: given.get('homeState'),
  };
});
