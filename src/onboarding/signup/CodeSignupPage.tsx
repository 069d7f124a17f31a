/*
 * Renders the sign-up step that confirms the e-mailed code. A state object, created once for each
 * mounted page, holds the code and carries out the actions; the view passes typing and presses to
 * it and redraws when the code or the route's busy flag changes.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { buildEmptyAppBar } from '../../kit/app/QuorelAppBar';
import { SolidQuorelButton } from '../../kit/next/buttons';
import { Colors, hex } from '../../kit/tokens/colors';
import type { User } from '../../model/user';
import { useWatch } from '../../lib/useWatch';
import { useLinkService } from '../../shell/links/linkServiceContext';
import { useUrlOpener } from '../../shell/links/urlOpenerContext';
import { BUSY_INDICATOR_TEST_ID, CODE_INPUT_KEY, CODE_MAIN_BUTTON_TEST_ID, CODE_RESEND_TEST_ID } from '../authKeys';
import { usePageServices } from '../pageServices';
import { CodeInput } from './CodeInput';
import { codeStepStyles } from './codeStepStyles';
import { CodeSignupPageState } from './codeSignupPageState';
import { CANT_FIND_THE_EMAIL, CODE_LENGTH, CODE_NEXT, CODE_SENT_TO, CODE_STEP_HEADING, OPEN_EMAIL_APP, RESEND_THE_EMAIL } from './signupKeys';
import type { SignupSteps } from './signupSteps';

export { CANT_FIND_THE_EMAIL, CODE_NEXT, CODE_SENT_TO, CODE_STEP_HEADING, OPEN_EMAIL_APP, RESEND_THE_EMAIL } from './signupKeys';

/** The sign-up code step for `user`; `steps` open the details step after it. */
export function CodeSignupPage({ user, steps }: { readonly user: User; readonly steps: SignupSteps }): ReactElement {
  const services = usePageServices();
  const links = useLinkService();
  const opener = useUrlOpener();
  // The initialiser runs on the first render only, so the state keeps the user, steps and services
  // it was given then; later props do not reach it.
  const [page] = useState(() => new CodeSignupPageState({ ...services, links, opener, steps }, user));
  // What `initState` returns serves as the effect's cleanup, so work begun after mounting is
  // stopped when the page closes.
  useEffect(() => page.initState(), [page]);
  // The watch inside `CodeInput` redraws only that component; the main button's label depends on
  // the code too and needs this one.
  useWatch(page.codeControl);
  // The flag only shows the spinner; it does not disable the buttons.
  const busy = useWatch(services.waiting).isLoading;

  // The main button has one handler for both labels, and `pressMain` decides what a press does. An
  // empty code shows "Open Email App"; a single "4" already shows "Next". A user without an
  // address leaves that text empty.
  return (
    <View style={styles.page}>
      {buildEmptyAppBar(services.navigator)}
      <View style={styles.body}>
        <Text style={styles.heading}>{CODE_STEP_HEADING}</Text>
        <View style={{ height: 19 }} />
        <Text style={styles.text}>
          {CODE_SENT_TO}
          <Text style={styles.address}>{user.email ?? ''}</Text>
        </Text>
        <View style={{ height: 23 }} />
        <CodeInput controller={page.codeControl} length={CODE_LENGTH} testID={CODE_INPUT_KEY} onChange={(text) => page.setCode(text)} />
        <View style={{ height: 73 }} />
        <Text style={[styles.text, styles.centred]}>{CANT_FIND_THE_EMAIL}</Text>
        <View style={{ height: 10 }} />
        <SolidQuorelButton.NextSubStyle label={RESEND_THE_EMAIL} testID={CODE_RESEND_TEST_ID} onPressed={() => page.pressResend()} />
        <View style={{ height: 10 }} />
        <SolidQuorelButton.NextStyle
          label={page.hasCode ? CODE_NEXT : OPEN_EMAIL_APP}
          testID={CODE_MAIN_BUTTON_TEST_ID}
          onPressed={() => page.pressMain()}
        />
        {busy && <ActivityIndicator testID={BUSY_INDICATOR_TEST_ID} color={hex(Colors.primary)} style={styles.spinner} />}
      </View>
    </View>
  );
}

const styles = codeStepStyles;
