/*
 * Holds one piece of state, the typed name, and passes it with the props it was opened with to the
 * document route. The keyboard's submit and the button share one handler, so both hand over the
 * same arguments. Nothing is saved here; that happens later, in the document page's model.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildCustomAppBar } from '../../kit/app/QuorelAppBar';
import { SolidQuorelButton } from '../../kit/app/smallViews';
import { BackButton } from '../../kit/next/SharedAppBar';
import { Colors, hex } from '../../kit/tokens/colors';
import { TextStyles, textStyle } from '../../kit/tokens/textStyles';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { Faq } from '../../model/faq';
import { CREATE_DOCUMENT_BUTTON_TEST_ID, DOCUMENT_NAME_KEY } from './documentKeys';
import { DOCUMENT_ROUTE } from './documentRoute';
import { FieldInput } from '../../kit/focus/FieldInput';
import { focusedUnderline } from '../../kit/focus/focusRing';

export interface NewDocumentPageProps {
  readonly faqs?: readonly Faq[];
  /**
   * The document page lays out a new document only for `blank` or `newFaq`; with another value it
   * looks for an existing one.
   */
  readonly mode?: string;
  /**
   * Only passed along here; it runs after the document has been saved successfully.
   */
  readonly completion?: () => unknown;
}

/**
 * Asks for a new document's name, then gives its place in the navigation to
 * the document page, which lays the document out and saves it under that
 * name; the name is taken as typed, even empty.
 */
export function NewDocumentPage({ faqs, mode, completion }: NewDocumentPageProps): ReactElement {
  const navigator = useAppNavigator();
  // Starts as a string, so the name is never undefined and `saveTarget` does not fall back to the
  // document's first text.
  const [name, setName] = useState('');
  const next = () => {
    // Replacing rather than pushing makes Back from the document return to whatever opened this
    // page. The returned promise is deliberately left unawaited.
    void navigator.pushReplacementNamed(DOCUMENT_ROUTE, { mode, faqs, name, completion });
  };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.inset}>
        {buildCustomAppBar({ leading: <BackButton /> })}
        <Text accessibilityRole="header" style={styles.title}>
          Document
        </Text>
        <FieldInput
          testID={DOCUMENT_NAME_KEY}
          value={name}
          onChangeText={setName}
          autoFocus
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={next}
          style={styles.field}
          focusedStyle={focusedUnderline}
        />
        <SolidQuorelButton testID={CREATE_DOCUMENT_BUTTON_TEST_ID} label="Create a new document" fontSize={14} onPressed={next} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The field shows only a bottom border, which `focusedUnderline` restyles while it has the focus.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  inset: { paddingHorizontal: 33 },
  title: { ...textStyle(TextStyles.pageTitle), textAlign: 'center', marginBottom: 40 },
  field: {
    ...textStyle(TextStyles.classicBody),
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: hex(Colors.cardBorder),
    marginBottom: 25,
  },
});
