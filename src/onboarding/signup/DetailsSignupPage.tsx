import { type ReactElement, useState } from 'react';

import type { User } from '../../model/user';
import { usePageServices } from '../pageServices';
import { SignupPageView } from './SignupPage';
import { DETAILS_LABELS, DetailsSignupPageState } from './detailsSignupPageState';
import type { SignupSteps } from './signupSteps';

export interface DetailsSignupPageProps {
  readonly user: User;
  readonly title?: string;
  readonly fieldLabels?: readonly string[];
  /** Opens the code step again when the account turns out unconfirmed. */
  readonly steps: SignupSteps;
}

/** The last sign-up step: first name, last name and organisation name. */
export function DetailsSignupPage({ user, title = '', fieldLabels = DETAILS_LABELS, steps }: DetailsSignupPageProps): ReactElement {
  const services = usePageServices();
  const [page] = useState(() => new DetailsSignupPageState({ ...services, steps }, user, fieldLabels));
  return <SignupPageView page={page} services={services} title={title} />;
}
