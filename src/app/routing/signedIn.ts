import { MATTER_ROUTE } from '../../explorations/matter/matterRoute';
import { SUGGEST_ISSUE_ROUTE, SUGGEST_QUESTION_ROUTE } from '../../explorations/sourcing/suggestionRoute';
import { WORKSPACE_NEW_ROUTE, WORKSPACE_SUMMARY_ROUTE } from '../../home/creation/workspaceRoute';
import { PROFILE_ROUTE } from '../../home/profile/profileRoute';
import { LazyModule } from '../../kit/lazy';
import { LOGIN_ROUTE } from '../../onboarding/login/loginRoute';
import { HOME_ROUTE, INVITE_ROUTE, MATTER_EDIT_ROUTE, SIGNUP_ROUTE } from '../../kit/sharedRoutes';
import type { Route } from '../../shell/navigation/routing';

/** The sign-in and sign-up pages (`authPages.ts`), loaded when first needed. */
export const authPages = new LazyModule('The sign-in and sign-up pages', () => import('./authPages'));

/** The routes whose entries `authPages` holds. */
export const AUTH_ROUTES: readonly Route<unknown>[] = [LOGIN_ROUTE, SIGNUP_ROUTE];

/** The signed-in part of the current edition (`signedInPages.ts`), loaded when first needed. */
export const signedInPages = new LazyModule('The signed-in pages', () => import('./signedInPages'));

/** The routes whose entries the signed-in part holds, in its table order. */
export const SIGNED_IN_ROUTES: readonly Route<unknown>[] = [
  HOME_ROUTE,
  INVITE_ROUTE,
  SUGGEST_ISSUE_ROUTE,
  SUGGEST_QUESTION_ROUTE,
  MATTER_ROUTE,
  WORKSPACE_NEW_ROUTE,
  MATTER_EDIT_ROUTE,
  WORKSPACE_SUMMARY_ROUTE,
  PROFILE_ROUTE,
];
