export { LazyModule, type LazyModuleState, allLazyModules, prefetchNow, prefetchWhenIdle, useLazyModule } from './lazyModule';
export { LazyLoadFailure, LazyLoading, LazyPage } from './LazyViews';
export { type RoutePages, lazyRouteEntries } from './lazyRoutes';
