import type { ReactElement } from 'react';

import type { WaitingNotifier } from '../../backend/waitingNotifier';
import type { AppNavigator } from './appNavigator';

/** A named navigation's arguments: values by reference (records, callbacks, view models). */
export type RouteArguments = ReadonlyMap<string, unknown>;

/** What a route reads from its surroundings when it builds its page. */
export interface RouteContext<Scope = unknown> {
  readonly navigator: AppNavigator;
  /** What the shell provides above every page (the central state), as it is now. */
  readonly scope: Scope;
  /** The page's busy flag: made on its first build, the same object on every rebuild, released when the page closes. */
  readonly waiting: WaitingNotifier;
}

/** A name that the route table lacks. */
export class UnknownRouteException extends Error {
  readonly routeName: string;

  constructor(routeName: string) {
    super(`Route ${routeName} is not defined`);
    this.name = 'UnknownRouteException';
    this.routeName = routeName;
  }
}

/** A route's argument that is missing or of another type. */
export class RouteArgumentException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentException';
  }
}

/**
 * Builds the page of a named navigation. The page is built again, with the same
 * arguments, on every rebuild of the shell and of the page.
 */
export abstract class RoutingInterface<Scope = unknown> {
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

/** Reads a named push's arguments into what the route's page is built from; a value of another type fails. */
export type ArgumentReader<Args> = (args: RouteArguments | undefined) => Args;

/**
 * A route as pushes and route tables know it: its name and its argument type,
 * declared once with `defineRoute`. `AppNavigator.pushNamed` takes the
 * arguments of that type, and the table's entry for it (`routeEntry`) builds
 * its page from them, read back by `read`.
 */
export interface Route<Args> {
  readonly name: string;
  readonly read: ArgumentReader<Args>;
}

/** A route whose page takes no arguments (any given are not read). */
export function defineRoute(name: string): Route<undefined>;
/** A route whose arguments are what `read` makes of the pushed ones: their type is its return type. */
export function defineRoute<Args>(name: string, read: ArgumentReader<Args>): Route<Args>;
export function defineRoute<Args>(name: string, read?: ArgumentReader<Args>): Route<Args> | Route<undefined> {
  return read === undefined ? { name, read: () => undefined } : { name, read };
}

/** The table entry of `route`: its page is built from the arguments read by the route's own reader. */
export function routeEntry<Args, Scope = unknown>(
  route: Route<Args>,
  build: (args: Args, context: RouteContext<Scope>) => ReactElement,
): RouteTableEntry<Scope> {
  return { name: route.name, build: (args, context) => build(route.read(args), context) };
}

type RequiredKeys<Args> = { [K in keyof Args]-?: undefined extends Args[K] ? never : K }[keyof Args];

/** What a push gives a route: its arguments, those that may be undefined left out at will. */
export type PushedArguments<Args> = { [K in RequiredKeys<Args>]: Args[K] } & { [K in Exclude<keyof Args, RequiredKeys<Args>>]?: Args[K] };

/**
 * The arguments part of a push of a route with `Args`: nothing for a route
 * without arguments; a map, or nothing, for a route that reads a map as it
 * is (tests of the table's own checks); else its arguments.
 */
export type PushArguments<Args> = [Args] extends [undefined]
  ? []
  : [Args] extends [RouteArguments | undefined]
    ? [args?: Args]
    : [args: PushedArguments<Args>];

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

/** Route arguments from a map or a plain object; values are kept by reference, in order. */
export function routeArguments(args: RouteArguments | object | undefined): RouteArguments | undefined {
  if (args === undefined) return undefined;
  if (args instanceof Map) return args as RouteArguments;
  return new Map(Object.entries(args));
}

/** The arguments map of a route that requires one. */
export function requireArguments(args: RouteArguments | undefined, routeName: string): RouteArguments {
  if (args === undefined) throw new RouteArgumentException(`Route ${routeName} needs its arguments`);
  return args;
}

/** A value that must be present and pass `is`; `typeName` names the type in the failure. */
export function requiredArgument<T>(args: RouteArguments, key: string, is: (value: unknown) => value is T, typeName: string): T {
  const value = args.get(key);
  if (value === undefined || value === null) throw new RouteArgumentException(`Route argument "${key}" is missing`);
  if (!is(value)) throw new RouteArgumentException(`Route argument "${key}" is not a ${typeName}`);
  return value;
}

/**
 * A value that may be absent (read as undefined). A present value of another
 * type fails, as a required one would: a caller that passes the wrong thing is
 * a fault to find, not to paper over.
 */
export function optionalArgument<T>(
  args: RouteArguments | undefined,
  key: string,
  is: (value: unknown) => value is T,
  typeName: string,
): T | undefined {
  const value = args?.get(key);
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new RouteArgumentException(`Route argument "${key}" is not a ${typeName}`);
  return value;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isTruth = (value: unknown): value is boolean => typeof value === 'boolean';

export function isInstanceOf<T>(type: abstract new (...args: never[]) => T): (value: unknown) => value is T {
  return (value: unknown): value is T => value instanceof type;
}

export function isListOf<T>(is: (value: unknown) => value is T): (value: unknown) => value is T[] {
  return (value: unknown): value is T[] => Array.isArray(value) && value.every(is);
}
