// Test support: pushes by bare name, past the routes' declared argument types.
import { type Route, type RouteArguments, defineRoute } from '../routing';

/**
 * A route of that name whose pushes carry a map as it is, or none: for tests of
 * what a table does with a name it lacks, or with arguments of the wrong kind.
 */
export function rawRoute(name: string): Route<RouteArguments | undefined> {
  return defineRoute(name, (args) => args);
}
