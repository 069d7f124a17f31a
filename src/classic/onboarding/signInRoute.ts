import { defineRoute, isText, optionalArgument, requireArguments } from '../../shell/navigation/routing';

const isCallback = (value: unknown): value is () => void => typeof value === 'function';

/**
 * The classic sign-in page, filled with the e-mail and password given (kept in memory only). The
 * classic sign-up hands it a sign-in callback as "onLogin" too, which is read and not kept.
 */
export const CLASSIC_LOGIN_ROUTE = defineRoute('/login', (args) => ({
  email: optionalArgument(args, 'email', isText, 'text'),
  password: optionalArgument(args, 'password', isText, 'text'),
  onLogin: optionalArgument(args, 'onLogin', isCallback, 'function'),
}));

/** The classic password reset, filled with the e-mail given. */
export const FORGOT_PASSWORD_ROUTE = defineRoute('/forgotpassword', (args) => ({
  email: optionalArgument(requireArguments(args, '/forgotpassword'), 'email', isText, 'text'),
}));
