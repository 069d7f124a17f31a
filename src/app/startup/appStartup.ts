import type { ComponentType } from 'react';

import { ChangeNotifier } from '../../lib/changeNotifier';
import type { QuorelAWSAppProps } from '../root/QuorelAWSApp';
import type { RootServices } from '../root/rootServices';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';

/** The run's start-up: observable, so that the boot component draws the root once the central state exists. */
export class AppStartup extends ChangeNotifier {
  private state: HomeStateNotifier | null = null;
  private services: RootServices | null = null;
  private rootComponent: ComponentType<QuorelAWSAppProps> | null = null;
  private stopped: Error | null = null;
  private ran = false;

  get homeState(): HomeStateNotifier | null {
    return this.state;
  }

  /** What the root draws with: the first screens and the route table of the build's edition. */
  get rootServices(): RootServices | null {
    return this.services;
  }

  /** Why start-up stopped before the root could run, when a setting made it stop. */
  get failure(): Error | null {
    return this.stopped;
  }

  get hasRun(): boolean {
    return this.ran;
  }

  /** The app's root component, once the app's code is loaded. */
  get root(): ComponentType<QuorelAWSAppProps> | null {
    return this.rootComponent;
  }

  /** Runs `root` over `homeState`, drawing with the edition's `rootServices`. */
  runRoot(homeState: HomeStateNotifier, rootServices: RootServices, root: ComponentType<QuorelAWSAppProps>): void {
    this.state = homeState;
    this.services = rootServices;
    this.rootComponent = root;
    this.notifyListeners();
  }

  /** Stops start-up for good with a message the boot component shows. */
  stop(failure: Error): void {
    this.stopped = failure;
    this.notifyListeners();
  }

  /** Marks the start-up as begun; a second start in the same run is refused. */
  begin(): void {
    if (this.ran) throw new Error('The app has already been started');
    this.ran = true;
  }
}

/** The one start-up of the app's run. */
export const appStartup = new AppStartup();
