import type { ReactElement } from 'react';

import type { NamedRouteBuilder, RouteContext } from './appNavigator';
import type { Route, RouteArguments } from './routes';

export * from './routes';

/** A name that the route table lacks. */
export class UnknownRouteException extends Error {
  readonly routeName: string;

  constructor(routeName: string) {
    super(`Route ${routeName} is not defined`);
    this.name = 'UnknownRouteException';
    this.routeName = routeName;
  }
}

/**
 * Builds the page of a named navigation. The page is built again, with the same
 * arguments, on every rebuild of the shell and of the page.
 */
export abstract class RoutingInterface<Scope = unknown> implements NamedRouteBuilder {
  abstract buildRoute(args: RouteArguments | undefined, context: RouteContext<Scope>, name: string): ReactElement;

  makeRoute(args: RouteArguments | undefined, context: RouteContext<Scope>, name: string): ReactElement {
    return this.buildRoute(args, context, name);
  }
}

/** One entry of a route table: a name and how its page is built from the pushed arguments. */
export interface RouteTableEntry<Scope> {
  readonly name: string;
  readonly build: (args: RouteArguments | undefined, context: RouteContext<Scope>) => ReactElement;
}

/** The table entry of `route`: its page is built from the arguments read by the route's own reader. */
export function routeEntry<Args, Scope = unknown>(
  route: Route<Args>,
  build: (args: Args, context: RouteContext<Scope>) => ReactElement,
): RouteTableEntry<Scope> {
  return { name: route.name, build: (args, context) => build(route.read(args), context) };
}

/**
 * A route table: names are compared exactly, in table order, and the first
 * match builds the page; any other name fails. Holds no state of its own.
 */
export class RouteTable<Scope = unknown> extends RoutingInterface<Scope> {
  private readonly entries: readonly RouteTableEntry<Scope>[];

  constructor(entries: readonly RouteTableEntry<Scope>[]) {
    super();
    this.entries = entries;
  }

  get names(): readonly string[] {
    return this.entries.map((entry) => entry.name);
  }

  buildRoute(args: RouteArguments | undefined, context: RouteContext<Scope>, name: string): ReactElement {
    const entry = this.entries.find((candidate) => candidate.name === name);
    if (entry === undefined) throw new UnknownRouteException(name);
    return entry.build(args, context);
  }
}
