import { defineRoute } from '../../shell/navigation/routing';

/** The signed-in user's profile; it takes no arguments. */
export const PROFILE_ROUTE = defineRoute('/profile');
