export { LazyModule, type LazyModuleState, allLazyModules, prefetchWhenIdle, useLazyModule } from './lazyModule';
export { LazyLoadFailure, LazyLoading, LazyPage } from './LazyViews';
export { type RoutePages, lazyRouteEntries } from './lazyRoutes';
