import { StyleSheet } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';

/** The look the pages share that take a mailed code: the sign-up code step and the password reset. */
export const codeStepStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  body: { flex: 1, padding: 26, alignItems: 'stretch' },
  heading: { ...font('ProximaNova', 700), fontSize: 24, color: hex(Colors.navy) },
  text: { ...font('ProximaNova', 400), fontSize: 16, color: hex(Colors.navy) },
  address: { color: hex(Colors.primary) },
  centred: { textAlign: 'center' },
  spinner: { width: 44, height: 44, alignSelf: 'center' },
});
