import { type ReactElement, createElement } from 'react';

import { settings } from '../../lib/settings';
import { AWSWelcomePage } from '../../onboarding/AWSWelcomePage';
import type { RecordUiError } from '../../shell/navigation/AppNavigationContainer';
import type { RoutingInterface } from '../../shell/navigation/routing';
import { gestureParts } from '../../kit/gestures';
import { prefetchWhenIdle } from '../../kit/lazy';
import { AWSRouting } from '../routing/awsRouting';
import { authPages, signedInPages } from '../routing/signedIn';
import { SignedInHomePage } from '../routing/SignedInHomePage';
import { backendClientPart } from '../startup/backendClientPart';
import { prefetchStoredSessionParts } from '../startup/storedSessionParts';
import type { BugReporter } from '../../shell/services/bugReporter';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { reportToolkitError } from '../../shell/errors/toolkitErrors';
import { BugReportingNavigatorObserver, type NavigatorObserver } from './navigatorObserver';

/** How long the start-up user fetch may take before the session is signed out. */
export const USER_FETCH_TIMEOUT_MS = 10_000;

/** What the root builds its shell from; tests replace the first screens, the table and the observer. */
export interface RootServices {
  /** The first screen while no user is held: the fetch has not ended, found nobody, or failed. */
  readonly welcomePage: () => ReactElement;
  /** The first screen once a user came back; built anew on every notification of the central state. */
  readonly homePage: (homeState: HomeStateNotifier) => ReactElement;
  /** A new route table, one per shell build. */
  readonly createRouting: () => RoutingInterface<unknown>;
  /** A new navigator observer, one per shell build. */
  readonly createNavigatorObserver: (bugReporter: BugReporter) => NavigatorObserver;
  readonly userFetchTimeoutMs: number;
  /** The bug-reporting service's application token (a setting; never logged). */
  readonly bugReportToken: () => string;
  /** Told about every page whose build failed. */
  readonly recordUiError: RecordUiError;
  /**
   * Starts loading the parts of the app that the first screen does not draw, those the user is
   * likeliest to need first: for a stored session the user fetch's parts at once and the signed-in pages
   * after them, otherwise the sign-in pages first, while the screen is idle. None unless given.
   */
  readonly prefetchParts?: (sessionStored: boolean) => void;
}

export const defaultRootServices: RootServices = {
  welcomePage: () => createElement(AWSWelcomePage),
  homePage: (homeState) => createElement(SignedInHomePage, { homeState }),
  createRouting: () => new AWSRouting(),
  createNavigatorObserver: (bugReporter) => new BugReportingNavigatorObserver(bugReporter),
  userFetchTimeoutMs: USER_FETCH_TIMEOUT_MS,
  bugReportToken: () => settings().bugReportToken,
  recordUiError: (error, componentStack) => reportToolkitError(error, componentStack),
  prefetchParts: (sessionStored) => {
    if (!sessionStored) {
      prefetchWhenIdle([authPages, backendClientPart, signedInPages, gestureParts]);
      return;
    }
    // The home page loads the drawer's part itself, once its workspace has come.
    void prefetchStoredSessionParts();
  },
};
