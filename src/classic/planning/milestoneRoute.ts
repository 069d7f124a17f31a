import { defineRoute, isTruth, optionalArgument } from '../../shell/navigation/routing';

/** The add-milestone page; with `addOnly` it closes with the new milestone's issue. */
export const ADD_MILESTONE_ROUTE = defineRoute('/sprint/planning/issue/milestone', (args) => ({
  addOnly: optionalArgument(args, 'addOnly', isTruth, 'flag'),
}));
