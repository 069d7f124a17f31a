// The classic sign-in, password-reset, welcome and sign-up pages: their routes and route entries; the write-document invitation.
export { classicAuthRoutes, classicSignupRoute, classicWelcomeRoute } from './routes';
export { CLASSIC_LOGIN_ROUTE, FORGOT_PASSWORD_ROUTE } from './signInRoute';
export { ForgotPasswordPage } from './ForgotPasswordPage';
export { LoginPage } from './LoginPage';
export { WelcomePage } from './WelcomePage';
// The invitation to write a document, which the live board shows an owner once.
export { NewLoginModal, WriteDocumentModal } from './walkthroughDialogs';
export { WRITE_DOCUMENT_MODAL_TEST_ID, WRITE_DOCUMENT_TEST_ID } from './onboardingKeys';
