import { CommonActions, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

import { WaitingNotifier } from '../../backend/waitingNotifier';
import { ChangeNotifier } from '../../lib/changeNotifier';
import { type PushArguments, type Route, type RouteArguments, routeArguments } from './routes';

/** What a route reads from its surroundings when it builds its page. */
export interface RouteContext<Scope = unknown> {
  readonly navigator: AppNavigator;
  /** What the shell provides above every page (the central state), as it is now. */
  readonly scope: Scope;
  /** The page's busy flag: made on its first build, the same object on every rebuild, released when the page closes. */
  readonly waiting: WaitingNotifier;
}

/** What builds the page of a named push: the current route table. */
export interface NamedRouteBuilder {
  makeRoute(args: RouteArguments | undefined, context: RouteContext, name: string): ReactElement;
}

/** The one screen of the stack; every page, alert and bottom modal is a route of it. */
export const PAGE_SCREEN = 'page';

/** The name of the first route, as `popUntil(withName('/'))` finds it. */
export const HOME_ROUTE_NAME = '/';

/** A page pushed directly, not by name. */
export interface PageRoute {
  readonly build: (context: RouteContext) => ReactNode;
  /** The route's own name; absent for most pages (and for every page opened by name). */
  readonly name?: string;
  /** Drawn over the routes below it, which stay visible (alerts, bottom modals). */
  readonly overlay?: boolean;
  /**
   * The page plays its own closing animation: after a pop it stays on the stack,
   * marked closing, until it calls `RouteExit.finish`.
   */
  readonly animatesExit?: boolean;
}

/** What `popUntil` and `pushNamedAndRemoveUntil` predicates see of a route. */
export interface RouteInfo {
  readonly key: string;
  /** Absent for pages opened by name: their routes carry no settings. */
  readonly name: string | undefined;
  readonly isFirst: boolean;
  readonly overlay: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** Matches the route of that name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

type EntryKind =
  | { readonly kind: 'home' }
  | { readonly kind: 'named'; readonly name: string; readonly args: RouteArguments | undefined }
  | { readonly kind: 'page'; readonly route: PageRoute };

/** What a page needs of the shell to build itself. */
export interface ShellView {
  readonly routing: NamedRouteBuilder;
  readonly scope: unknown;
  readonly home: ReactNode;
}

/**
 * One route of the stack and what belongs to it: how its page is built (the
 * arguments stay here, by reference, never in navigation params), its busy
 * flag, and the completion of the push that opened it.
 */
export class PageEntry {
  readonly key: string;
  readonly source: EntryKind;
  /** Tells the page that it has been popped and should play its closing animation. */
  readonly exit = new ChangeNotifier();
  private closingFlag = false;
  private waitingFlag: WaitingNotifier | undefined;
  private resolve: ((value: unknown) => void) | undefined;

  constructor(key: string, source: EntryKind, resolve?: (value: unknown) => void) {
    this.key = key;
    this.source = source;
    this.resolve = resolve;
  }

  get name(): string | undefined {
    if (this.source.kind === 'home') return HOME_ROUTE_NAME;
    if (this.source.kind === 'page') return this.source.route.name;
    return undefined;
  }

  get overlay(): boolean {
    return this.source.kind === 'page' && this.source.route.overlay === true;
  }

  get animatesExit(): boolean {
    return this.source.kind === 'page' && this.source.route.animatesExit === true;
  }

  get closing(): boolean {
    return this.closingFlag;
  }

  get waiting(): WaitingNotifier {
    if (this.waitingFlag === undefined) this.waitingFlag = new WaitingNotifier();
    return this.waitingFlag;
  }

  /** Builds the page for the shell as it is now. */
  build(shell: ShellView, navigator: AppNavigator): ReactNode {
    const waiting = () => this.waiting;
    const context: RouteContext = {
      navigator,
      scope: shell.scope,
      get waiting() {
        return waiting();
      },
    };
    switch (this.source.kind) {
      case 'home':
        return shell.home;
      case 'named':
        return shell.routing.makeRoute(this.source.args, context, this.source.name);
      case 'page':
        return this.source.route.build(context);
    }
  }

  /** Completes the push once; later calls do nothing. */
  settle(value: unknown): void {
    const resolve = this.resolve;
    this.resolve = undefined;
    resolve?.(value);
  }

  markClosing(): void {
    this.closingFlag = true;
    this.exit.notifyListeners();
  }

  release(): void {
    this.settle(undefined);
    this.waitingFlag?.dispose();
    this.exit.dispose();
  }
}

type StackRoute = NavigationState['routes'][number];

/**
 * The app's navigator over the one native stack: named and direct pushes, pops
 * with a value for the awaited push, and removal by predicate. The stack's own
 * state is the truth about which routes are open; this keeps what belongs to
 * each route by its key.
 */
export class AppNavigator {
  private container: NavigationContainerRef<ParamListBase> | null = null;
  private readonly entries = new Map<string, PageEntry>();
  private pending: (() => void)[] = [];
  private counter = 0;

  /** Called by the navigation container; not for screens. */
  attach(container: NavigationContainerRef<ParamListBase> | null): void {
    this.container = container;
  }

  /** Called when the container is ready; runs what was asked before. */
  flushPending(): void {
    const pending = this.pending;
    this.pending = [];
    for (const run of pending) run();
  }

  get isReady(): boolean {
    return this.container?.isReady() === true && this.container.getRootState() !== undefined;
  }

  /**
   * Opens the page that the current route table builds for `route`, with
   * arguments of the route's type; completes with the value it is popped with.
   */
  pushNamed<Args>(route: Route<Args>, ...args: NoInfer<PushArguments<Args>>): Promise<unknown> {
    const source: EntryKind = { kind: 'named', name: route.name, args: routeArguments(args[0]) };
    return this.open(source, () => false);
  }

  /** Opens a page directly; completes with the value it is popped with. */
  push<T = unknown>(page: PageRoute): Promise<T | undefined> {
    return this.open<T>({ kind: 'page', route: page }, () => false);
  }

  /**
   * Opens the named page and removes the routes below it, from the top, until
   * one satisfies `predicate` (all of them when none does).
   */
  pushNamedAndRemoveUntil<Args>(route: Route<Args>, predicate: RoutePredicate, ...args: NoInfer<PushArguments<Args>>): Promise<unknown> {
    const source: EntryKind = { kind: 'named', name: route.name, args: routeArguments(args[0]) };
    return this.open(source, (info) => !predicate(info), true);
  }

  /**
   * Opens the named page in place of the route on top, which is removed
   * (its push completes without a value); going back from the new page
   * returns to the route below the replaced one.
   */
  pushReplacementNamed<Args>(route: Route<Args>, ...args: NoInfer<PushArguments<Args>>): Promise<unknown> {
    const source: EntryKind = { kind: 'named', name: route.name, args: routeArguments(args[0]) };
    let replaced = false;
    return this.open(
      source,
      () => {
        if (replaced) return false;
        replaced = true;
        return true;
      },
      true,
    );
  }

  /** Closes the route on top (a page, an alert or a bottom modal) with `value`. The first route is never popped. */
  pop(value?: unknown): void {
    this.whenReady(() => {
      const open = this.openRoutes();
      if (open.length < 2) return;
      this.close([open[open.length - 1]], value);
    });
  }

  /** Pops routes from the top until the one on top satisfies `predicate`; the first route stays. */
  popUntil(predicate: RoutePredicate): void {
    this.whenReady(() => {
      const open = this.openRoutes();
      const doomed: StackRoute[] = [];
      for (let i = open.length - 1; i > 0; i -= 1) {
        if (predicate(this.info(open[i], i === 0))) break;
        doomed.push(open[i]);
      }
      if (doomed.length > 0) this.close(doomed, undefined);
    });
  }

  /** Whether a pop would close anything. */
  canPop(): boolean {
    return this.isReady && this.openRoutes().length > 1;
  }

  /** The open routes, bottom first; routes that are playing their closing animation are left out. */
  routes(): RouteInfo[] {
    if (!this.isReady) return [];
    return this.openRoutes().map((route, i) => this.info(route, i === 0));
  }

  /** The entry of a route; the one route that was never pushed is the first one. */
  entryFor(key: string): PageEntry {
    let entry = this.entries.get(key);
    if (entry === undefined) {
      entry = new PageEntry(key, { kind: 'home' });
      this.entries.set(key, entry);
    }
    return entry;
  }

  /** Options of the stack screen for a route. */
  isOverlay(key: string): boolean {
    return this.entries.get(key)?.overlay === true;
  }

  /** Removes a route that has finished its closing animation. */
  finishExit(key: string): void {
    this.whenReady(() => {
      const state = this.state();
      if (state === undefined || !state.routes.some((route) => route.key === key)) return;
      this.commit(state.routes.filter((route) => route.key !== key));
    });
  }

  /**
   * Releases what belongs to routes that have left the stack, however they
   * left (a pop, a reset, the system back button): their pushes complete
   * without a value and their busy flags are disposed.
   */
  syncWithStack(): void {
    const state = this.state();
    if (state === undefined) return;
    const present = new Set(state.routes.map((route) => route.key));
    for (const [key, entry] of this.entries) {
      if (!present.has(key)) {
        this.entries.delete(key);
        entry.release();
      }
    }
  }

  private open<T>(source: EntryKind, removeBelow: RoutePredicate, removes = false): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.whenReady(() => {
        this.counter += 1;
        const key = `${PAGE_SCREEN}-${this.counter}`;
        const entry = new PageEntry(key, source, (value) => resolve(value as T | undefined));
        this.entries.set(key, entry);
        const state = this.state();
        if (state === undefined) {
          entry.settle(undefined);
          return;
        }
        let kept = state.routes;
        if (removes) {
          const open = this.openRoutes();
          const removed = new Set<string>();
          for (let i = open.length - 1; i >= 0; i -= 1) {
            if (!removeBelow(this.info(open[i], i === 0))) break;
            removed.add(open[i].key);
          }
          // Routes still playing their closing animation go too: the new page covers them.
          kept = state.routes.filter((route) => !removed.has(route.key) && !this.entries.get(route.key)?.closing);
        }
        this.commit([...kept, { key, name: PAGE_SCREEN }]);
      });
    });
  }

  /** Settles and removes routes; those that animate their exit stay until they finish. */
  private close(routes: readonly StackRoute[], value: unknown): void {
    const state = this.state();
    if (state === undefined) return;
    const removed = new Set<string>();
    for (const route of routes) {
      const entry = this.entryFor(route.key);
      entry.settle(value);
      if (entry.animatesExit) entry.markClosing();
      else removed.add(route.key);
    }
    if (removed.size > 0) this.commit(state.routes.filter((route) => !removed.has(route.key)));
  }

  private info(route: StackRoute, isFirst: boolean): RouteInfo {
    const entry = this.entryFor(route.key);
    return { key: route.key, name: entry.name, isFirst, overlay: entry.overlay };
  }

  private openRoutes(): StackRoute[] {
    const state = this.state();
    if (state === undefined) return [];
    return state.routes.filter((route) => !this.entries.get(route.key)?.closing);
  }

  private state(): NavigationState | undefined {
    return this.container?.getRootState();
  }

  private commit(routes: StackRoute[]): void {
    const state = this.state();
    if (state === undefined || this.container === null) return;
    this.container.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    this.syncWithStack();
  }

  private whenReady(run: () => void): void {
    if (this.isReady) run();
    else this.pending.push(run);
  }
}
