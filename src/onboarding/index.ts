// The onboarding feature's public face: what other features, the classic sign-in, welcome and sign-up pages among them, build on.
export * from './authKeys';
export { type LoginArguments, fillLoginFields, validateLoginPassword } from './login/loginFields';
export { openResetStep } from './login/ResetPasswordPage';
export { type PageServices, usePageServices } from './pageServices';
export { isPlatformFailure, platformFailureText } from './platformFailure';
export { signInAndReadUser, startSignInTrace, startSignUpTrace } from './signInSteps';
export { useWelcomePageModel } from './useWelcomePageModel';
export { ALREADY_HAVE_AN_ACCOUNT, GET_STARTED, SIGN_IN, WELCOME_ANIMATION, WELCOME_LOGO } from './welcomeKeys';
// What both editions' sign-up steps share.
export { CodeInput } from './signup/CodeInput';
export { codeFromLink } from './signup/codeLink';
export { CodeResender, codeSentText } from './signup/resendCode';
export { SignupFieldFrame } from './signup/SignupFieldFrame';
export { confirmCode, describePage, logAndWait, logWithoutWaiting, reportSignInFailure, schedulePageView } from './signup/signupEvents';
export { flagIsOn, isEmailLabel, validateSignupField } from './signup/signupFields';
export { CANT_FIND_THE_EMAIL, CODE_LENGTH, CODE_NEXT, CODE_SENT_TO, CODE_STEP_HEADING, NEXT } from './signup/signupKeys';
export { newSignupUser } from './signup/signupUser';
