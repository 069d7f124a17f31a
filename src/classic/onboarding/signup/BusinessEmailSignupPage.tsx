import { type ReactElement, useState } from 'react';

import { usePageServices } from '../../../onboarding';
import { CLASSIC_SIGNUP_TITLE } from '../onboardingKeys';
import { BusinessEmailSignupPageState } from './businessEmailSignupPageState';
import { SignupPageView } from './SignupPage';

/** The classic first sign-up step: the business e-mail address alone. */
export function BusinessEmailSignupPage(): ReactElement {
  const services = usePageServices();
  const [page] = useState(() => new BusinessEmailSignupPageState(services));
  return <SignupPageView page={page} services={services} title={CLASSIC_SIGNUP_TITLE} />;
}
