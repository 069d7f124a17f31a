// Routes as pushes know them: a name, an argument type declared once, and the readers of pushed arguments.

/** A named navigation's arguments: values by reference (records, callbacks, view models). */
export type RouteArguments = ReadonlyMap<string, unknown>;

/** A route's argument that is missing or of another type. */
export class RouteArgumentException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentException';
  }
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
