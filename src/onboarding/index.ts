// The onboarding feature's public face: what other features, the classic sign-in pages among them, build on.
export * from './authKeys';
export { type LoginArguments, fillLoginFields, validateLoginPassword } from './login/loginFields';
export { openResetStep } from './login/ResetPasswordPage';
export { type PageServices, usePageServices } from './pageServices';
export { isPlatformFailure, platformFailureText } from './platformFailure';
export { signInAndReadUser, startSignInTrace } from './signInSteps';
