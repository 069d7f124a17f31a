import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { BUSINESS_EMAIL_HEADING, PASSWORD_HINT } from './signupKeys';

export interface SignupFieldFrameProps {
  /** The field's label, which says what goes around it. */
  readonly label: string;
  /** Shown above an "email" or "issue to explore" field. */
  readonly title: string;
  /** The space below a field that has no heading or hint. */
  readonly aloneGap: number;
  readonly children: ReactNode;
}

/**
 * What a sign-up field's label puts around it: the heading above the business
 * address, the hint below the password, the page's title above an "email" or
 * "issue to explore" field; any other field stands alone.
 */
export function SignupFieldFrame({ label, title, aloneGap, children }: SignupFieldFrameProps): ReactElement {
  const lower = label.toLowerCase();
  if (lower === 'business email') {
    return (
      <View>
        <Text style={styles.heading}>{BUSINESS_EMAIL_HEADING}</Text>
        <View style={{ height: 6 }} />
        {children}
      </View>
    );
  }
  if (lower === 'password') {
    return (
      <View>
        {children}
        <View style={{ height: 6 }} />
        <Text style={styles.hint}>{PASSWORD_HINT}</Text>
      </View>
    );
  }
  if (lower === 'issue to explore' || lower === 'email') {
    return (
      <View>
        <Text style={[styles.heading, styles.centred]}>{title}</Text>
        {children}
      </View>
    );
  }
  return <View style={{ marginBottom: aloneGap }}>{children}</View>;
}

const styles = StyleSheet.create({
  heading: { ...font('ProximaNova', 700), fontSize: 21, color: hex(Colors.navy), marginVertical: 40 },
  centred: { textAlign: 'center' },
  hint: { ...font('ProximaNova', 400), fontSize: 12, color: hex(Colors.grey) },
});
