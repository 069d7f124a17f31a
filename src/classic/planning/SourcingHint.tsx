import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { QuestionCountRow } from './IssueCountRow';
import { SOURCING_HINT_TEST_ID } from './issuePageKeys';

export const SOURCING_HINT_TEXT = 'Everyone’s questions will be shared once the sourcing period ends';

/**
 * The sourcing period's hint over the issue page, just above its bottom controls: a card with the
 * warning and the question count in white. Any tap on the transparent surface closes it.
 */
export function showSourcingHint(navigator: AppNavigator, questionCount: number, bottomHeight: number): void {
  void navigator.push({
    overlay: true,
    build: () => (
      <Pressable testID={SOURCING_HINT_TEST_ID} accessibilityLabel="Close" style={styles.surface} onPress={() => navigator.pop()}>
        <View style={styles.card}>
          <MaterialIcons name="warning" size={22} color={hex(Colors.primary)} />
          <Text style={styles.text}>{SOURCING_HINT_TEXT}</Text>
        </View>
        <QuestionCountRow count={questionCount} light />
        <View style={{ height: Math.max(0, bottomHeight - 20) }} />
      </Pressable>
    ),
  });
}

const styles = StyleSheet.create({
  surface: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', paddingHorizontal: 31, backgroundColor: 'transparent' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginBottom: 12,
    borderRadius: 16,
    backgroundColor: hex(Colors.white),
    boxShadow: '0px 4px 12px rgba(0,0,0,0.15)',
  },
  text: { ...font('HelveticaNeue', 400), flex: 1, fontSize: 15, color: hex(Colors.black) },
});
