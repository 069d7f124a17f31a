import type { RouteInfo } from '../../shell/navigation/appNavigator';
import type { BugReporter } from '../../shell/services/bugReporter';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';

/** Told after every change of the navigation stack. */
export interface NavigatorObserver {
  didChangeRoutes(routes: readonly RouteInfo[]): void;
}

/** Reports the screen on top to the bug-reporting service; pages opened by name report no name. */
export class BugReportingNavigatorObserver implements NavigatorObserver {
  constructor(private readonly bugReporter: BugReporter) {}

  didChangeRoutes(routes: readonly RouteInfo[]): void {
    const top = routes[routes.length - 1];
    startWithoutWaiting(this.bugReporter.reportScreenChange(top?.name));
  }
}
