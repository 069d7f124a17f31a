import { type ReactElement, useState } from 'react';

import { usePageServices } from '../pageServices';
import { SignupPageView } from './SignupPage';
import { BUSINESS_EMAIL_TITLE, BusinessEmailSignupPageState } from './businessEmailSignupPageState';

/** The first sign-up step: business e-mail address and password. */
export function BusinessEmailSignupPage(): ReactElement {
  const services = usePageServices();
  const [page] = useState(() => new BusinessEmailSignupPageState(services));
  return <SignupPageView page={page} services={services} title={BUSINESS_EMAIL_TITLE} />;
}
