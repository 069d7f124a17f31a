import type { ReactElement } from 'react';

import { LazyPage, useLazyModule } from '../../kit/lazy';
import type { HomeStateNotifier } from '../../shell/state/homeStateNotifier';
import { signedInPages } from './signedIn';

/** The home page of a user who came back, drawn once the signed-in part is in. */
export function SignedInHomePage({ homeState }: { readonly homeState: HomeStateNotifier }): ReactElement {
  return <LazyPage state={useLazyModule(signedInPages)} loaded={(pages) => pages.homePage(homeState)} />;
}
