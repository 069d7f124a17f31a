import { type ReactElement, useState } from 'react';

import { usePageServices } from '../pageServices';
import { SignupPageView } from './SignupPage';
import { BUSINESS_EMAIL_TITLE, BusinessEmailSignupPageState } from './businessEmailSignupPageState';
import type { SignupSteps } from './signupSteps';

/** The first sign-up step: business e-mail address and password; `steps` open the steps after it. */
export function BusinessEmailSignupPage({ steps }: { readonly steps: SignupSteps }): ReactElement {
  const services = usePageServices();
  const [page] = useState(() => new BusinessEmailSignupPageState({ ...services, steps }));
  return <SignupPageView page={page} services={services} title={BUSINESS_EMAIL_TITLE} />;
}
