import { defineRoute } from '../../shell/navigation/routing';

/** The current edition's sign-in page; it takes no arguments, so a password never travels with it. */
export const LOGIN_ROUTE = defineRoute('/login');
