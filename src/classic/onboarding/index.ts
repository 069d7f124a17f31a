// The classic sign-in and password-reset pages: their routes and route entries.
export { classicAuthRoutes } from './routes';
export { CLASSIC_LOGIN_ROUTE, FORGOT_PASSWORD_ROUTE } from './signInRoute';
export { ForgotPasswordPage } from './ForgotPasswordPage';
export { LoginPage } from './LoginPage';
