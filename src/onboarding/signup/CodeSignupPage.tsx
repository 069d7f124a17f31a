import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { User } from '../../model/user';

export const CODE_STEP_HEADING = 'Check Your Email Inbox';

/** The sign-up code step for `user`. */
export function CodeSignupPage({ user }: { readonly user: User }): ReactElement {
  return (
    <View>
      <Text>{CODE_STEP_HEADING}</Text>
      <Text>{user.email}</Text>
    </View>
  );
}
