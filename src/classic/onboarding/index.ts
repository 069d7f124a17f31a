// The classic sign-in, password-reset, welcome and sign-up pages: their routes and route entries.
export { classicAuthRoutes, classicSignupRoute, classicWelcomeRoute } from './routes';
export { CLASSIC_LOGIN_ROUTE, FORGOT_PASSWORD_ROUTE } from './signInRoute';
export { ForgotPasswordPage } from './ForgotPasswordPage';
export { LoginPage } from './LoginPage';
