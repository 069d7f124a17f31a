import { useEffect, useState } from 'react';

import { ChangeNotifier } from '../../lib/changeNotifier';
import { whenIdle } from '../../lib/idle';
import { logger } from '../../lib/logger';
import { useWatch } from '../../lib/useWatch';
import { failureSummary } from '../../shell/errors/failureSummary';

const everyLazyModule = new Set<LazyModule<unknown>>();

/** Every lazy part made so far (the unit tests load them all before each test, so screens draw at once). */
export function allLazyModules(): readonly LazyModule<unknown>[] {
  return [...everyLazyModule];
}

/**
 * A part of the app that is loaded when it is first needed (in the web build, a bundle file of its
 * own, made by the bundler for the dynamic `import()` that `importer` holds). It is loaded once; a
 * load that failed is forgotten, so the next `load` tries again. Observable: it notifies once the
 * module is in, and when a load fails.
 */
export class LazyModule<T> extends ChangeNotifier {
  private pending: Promise<T> | undefined;
  private module: T | undefined;
  private lastFailure: unknown;

  constructor(
    /** Names the part in logs. */
    readonly label: string,
    private readonly importer: () => Promise<T>,
  ) {
    super();
    everyLazyModule.add(this);
  }

  /** The module, once loaded. */
  get loaded(): T | undefined {
    return this.module;
  }

  /** Why the last load failed, until the next one starts; undefined otherwise. */
  get failure(): unknown {
    return this.lastFailure;
  }

  load(): Promise<T> {
    if (this.module !== undefined) return Promise.resolve(this.module);
    if (this.pending === undefined) {
      const retried = this.lastFailure !== undefined;
      this.lastFailure = undefined;
      this.pending = this.importer().then(
        (module) => {
          this.module = module;
          this.notifyListeners();
          return module;
        },
        (error: unknown) => {
          this.pending = undefined;
          this.lastFailure = error;
          this.notifyListeners();
          throw error;
        },
      );
      if (retried) this.notifyListeners();
    }
    return this.pending;
  }
}

/** Where a lazy module stands for a screen: loaded, failed (with a retry), or on its way. */
export type LazyModuleState<T> =
  | { readonly kind: 'loaded'; readonly module: T }
  | { readonly kind: 'failed'; readonly failure: unknown; readonly retry: () => void }
  | { readonly kind: 'loading' };

/**
 * The state of `lazy` for the calling screen. The load starts after the commit in which `wanted` is
 * first true (at once unless given; a screen may wait for its own data first) and again at each
 * retry, never during a render; a module already loaded is there at the first render.
 */
export function useLazyModule<T>(lazy: LazyModule<T>, wanted = true): LazyModuleState<T> {
  useWatch(lazy);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || lazy.loaded !== undefined) return;
    // The failure is kept on the module, which notifies: the screen reads it from there.
    lazy.load().catch(() => undefined);
  }, [lazy, attempt, wanted]);
  const module = lazy.loaded;
  if (module !== undefined) return { kind: 'loaded', module };
  if (lazy.failure !== undefined) return { kind: 'failed', failure: lazy.failure, retry: () => setAttempt((value) => value + 1) };
  return { kind: 'loading' };
}

/** Starts loading `lazy` now, for a screen that will need it soon; a failure is only logged, as for a prefetch. */
export function prefetchNow(lazy: LazyModule<unknown>): void {
  lazy.load().catch((error: unknown) => logger.warn(`${lazy.label} could not be prefetched`, failureSummary(error)));
}

/**
 * Loads `modules` one after another while the app is idle, so that a later screen finds its part
 * there. A failure is only logged: the screen that needs the part loads it again, and shows a failure.
 */
export function prefetchWhenIdle(modules: readonly LazyModule<unknown>[]): void {
  const next = (index: number): void => {
    const lazy = modules[index];
    if (lazy === undefined) return;
    whenIdle(() => {
      lazy.load().then(
        () => next(index + 1),
        (error: unknown) => {
          logger.warn(`${lazy.label} could not be prefetched`, failureSummary(error));
          next(index + 1);
        },
      );
    });
  };
  next(0);
}
