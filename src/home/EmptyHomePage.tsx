import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SolidQuorelButton } from '../kit/next/buttons';
import { Colors, hex } from '../kit/tokens/colors';
import { font } from '../kit/tokens/fonts';
import { QuorelIcon } from '../kit/tokens/icons';
import { BETTER_DECISIONS, CREATE_PROJECT, CREATE_PROJECT_TEST_ID, EMPTY_HOME_LINE, EMPTY_HOME_PAGE_TEST_ID } from './homeKeys';

/** The home page of a user without workspaces: the logo, a picture, two lines and "Create Project". */
export function EmptyHomePage({ onCreateProject }: { readonly onCreateProject: () => void }): ReactElement {
  return (
    <View testID={EMPTY_HOME_PAGE_TEST_ID} style={styles.page}>
      <View style={styles.centre}>{QuorelIcon.quorelLogo}</View>
      <View style={{ height: 84 }} />
      <View style={styles.centre}>{QuorelIcon.learningSprint}</View>
      <View style={{ height: 52 }} />
      <Text style={styles.title}>{BETTER_DECISIONS}</Text>
      <View style={{ height: 10 }} />
      <Text style={styles.line}>{EMPTY_HOME_LINE}</Text>
      <View style={styles.flexible} />
      <SolidQuorelButton.NextStyle label={CREATE_PROJECT} onPressed={onCreateProject} testID={CREATE_PROJECT_TEST_ID} />
      <View style={{ height: 24 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', paddingHorizontal: 24, paddingTop: 24 },
  centre: { alignItems: 'center' },
  title: { ...font('HelveticaNeue', 700), fontSize: 24, color: hex(Colors.navy), textAlign: 'center' },
  line: { ...font('HelveticaNeue', 400), fontSize: 16, color: hex(Colors.grey), textAlign: 'center' },
  flexible: { flex: 1 },
});
