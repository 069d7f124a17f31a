import { type ReactElement, useState } from 'react';

import type { User } from '../../../model/user';
import { usePageServices } from '../../../onboarding';
import { DetailsSignupPageState } from './detailsSignupPageState';
import { SignupPageView } from './SignupPage';

/** The classic last sign-up step: names, password and organisation. */
export function DetailsSignupPage({ user }: { readonly user: User }): ReactElement {
  const services = usePageServices();
  const [page] = useState(() => new DetailsSignupPageState(services, user));
  return <SignupPageView page={page} services={services} title="" />;
}
