import { type ReactElement, createElement } from 'react';

import type { RouteContext } from '../../shell/navigation/appNavigator';
import { type Route, type RouteArguments, type RouteTableEntry, UnknownRouteException } from '../../shell/navigation/routing';
import { LazyPage } from './LazyViews';
import { type LazyModule, useLazyModule } from './lazyModule';

/** What a lazily loaded part of a route table holds: its entries. */
export interface RoutePages {
  readonly entries: readonly RouteTableEntry<unknown>[];
}

interface LazyRoutePageProps {
  readonly pages: LazyModule<RoutePages>;
  readonly name: string;
  readonly args: RouteArguments | undefined;
  readonly context: RouteContext<unknown>;
}

function LazyRoutePage({ pages, name, args, context }: LazyRoutePageProps): ReactElement {
  return (
    <LazyPage
      state={useLazyModule(pages)}
      loaded={(module) => {
        const entry = module.entries.find((candidate) => candidate.name === name);
        if (entry === undefined) throw new UnknownRouteException(name);
        return entry.build(args, context);
      }}
    />
  );
}

/**
 * Entries of a route table for `routes`, whose pages are built by the entries of `pages`, loaded when
 * one of them is first opened. The arguments are read at the push, as an eager entry reads them, so a
 * wrong argument fails there; the page is built once the part is in (at once when it already is).
 */
export function lazyRouteEntries(routes: readonly Route<unknown>[], pages: LazyModule<RoutePages>): RouteTableEntry<unknown>[] {
  return routes.map((route) => ({
    name: route.name,
    build: (args, context) => {
      route.read(args);
      return createElement(LazyRoutePage, { pages, name: route.name, args, context });
    },
  }));
}
