import { type ReactElement, useState } from 'react';

import type { User } from '../../model/user';
import { usePageServices } from '../pageServices';
import { SignupPageView } from './SignupPage';
import { DETAILS_LABELS, DetailsSignupPageState } from './detailsSignupPageState';

export interface DetailsSignupPageProps {
  readonly user: User;
  readonly title?: string;
  readonly fieldLabels?: readonly string[];
}

/** The last sign-up step: first name, last name and organisation name. */
export function DetailsSignupPage({ user, title = '', fieldLabels = DETAILS_LABELS }: DetailsSignupPageProps): ReactElement {
  const services = usePageServices();
  const [page] = useState(() => new DetailsSignupPageState(services, user, fieldLabels));
  return <SignupPageView page={page} services={services} title={title} />;
}
