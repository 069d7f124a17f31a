import { StyleSheet } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { theme } from '../../kit/tokens/theme';

/** The looks the four learning rows share. */
export const rowStyles = StyleSheet.create({
  block: { paddingVertical: 8, gap: 4 },
  question: { ...font(theme.fontFamily, 500), fontSize: 15, color: hex(Colors.black) },
  small: { ...font(theme.fontFamily, 400), fontSize: 12, color: hex(Colors.grey) },
  body: { ...font(theme.fontFamily, 400), fontSize: 14, color: hex(Colors.black) },
  link: { ...font(theme.fontFamily, 500), fontSize: 12, color: hex(theme.primary) },
  halfWidth: { width: '50%' },
  buttons: { flexDirection: 'row', gap: 8 },
  equal: { flex: 1 },
  divider: { height: 1, backgroundColor: hex(Colors.classicDivider), marginTop: 8 },
});
