import { defineRoute } from '../../shell/navigation/routing';

/** The first sign-up step; it takes no arguments. */
export const SIGNUP_ROUTE = defineRoute('/signup');
