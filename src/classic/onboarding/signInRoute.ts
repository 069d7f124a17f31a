import { defineRoute, isText, optionalArgument, requireArguments } from '../../shell/navigation/routing';

/** The classic sign-in page, filled with the e-mail and password given (kept in memory only). */
export const CLASSIC_LOGIN_ROUTE = defineRoute('/login', (args) => ({
  email: optionalArgument(args, 'email', isText, 'text'),
  password: optionalArgument(args, 'password', isText, 'text'),
}));

/** The classic password reset, filled with the e-mail given. */
export const FORGOT_PASSWORD_ROUTE = defineRoute('/forgotpassword', (args) => ({
  email: optionalArgument(requireArguments(args, '/forgotpassword'), 'email', isText, 'text'),
}));
