/*
 * Shows an issue passed in by the route and turns its questions into a rich-text document on
 * request. The home state supplies the logged-in user, against whom answerers are named, and the
 * starting contents of the export. Each press of the export button fills a new controller and
 * hands the result to the export opener. The conversion flag is one object kept across renders, so
 * sheets opened by separate presses share it.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Alerts, clientFailureText } from '../../kit/alerts';
import { AvatarImageView } from '../../kit/app/AvatarImageView';
import { buildCustomAppBar } from '../../kit/app/QuorelAppBar';
import { BackButton } from '../../kit/next/SharedAppBar';
import { AssetPicture } from '../../kit/tokens/assets';
import { Colors, hex } from '../../kit/tokens/colors';
import { TextStyles, copyWith, textStyle } from '../../kit/tokens/textStyles';
import type { Contact } from '../../model/contact';
import type { Faq } from '../../model/faq';
import type { Issue } from '../../model/issue';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useWatchedHomeState } from '../../shell/state/homeStateContext';
import { formatDay } from '../../shell/usecases/dateText';
import { documentGenerator } from '../../shell/usecases/documentGenerator';
import { GenerateDocumentUseCase } from '../../shell/usecases/generateDocumentUseCase';
import { RichTextController } from '../../shell/usecases/richTextController';
import { type ConversionFlag, useExportOpener } from '../richtext';
import {
  ANSWERED_BY_TEST_ID,
  APPROVED_FAQS_BUTTON_KEY,
  ISSUE_DETAIL_ADDED_TEST_ID,
  ISSUE_DETAIL_MILESTONE_TEST_ID,
  ISSUE_DETAIL_NAME_TEST_ID,
  issueDetailFaqTestId,
} from './documentKeys';

/**
 * The space between the two parts belongs to the label, so callers pass "Prepared for " with its
 * trailing blank. An empty value leaves the label standing alone.
 */
function LabelledLine({ label, value, testID }: { readonly label: string; readonly value: string; readonly testID?: string }): ReactElement {
  return (
    <Text testID={testID} style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/**
 * The index serves just the test id. Without an answerer both the avatar name and the text are
 * blank; without a user the text is blank too, while the avatar still gets the full name.
 */
function FaqBlock({ faq, user, index }: { readonly faq: Faq; readonly user: Contact | undefined; readonly index: number }): ReactElement {
  const answerer = faq.faqAssignee;
  // An unanswered question shows an empty answer here, unlike the export, which puts a placeholder
  // sentence in its place.
  return (
    <View testID={issueDetailFaqTestId(index)} style={styles.faq}>
      <Text style={styles.question}>{faq.question}</Text>
      <Text style={styles.answer}>{faq.answer ?? ''}</Text>
      <View style={styles.answerer}>
        <AvatarImageView name={answerer === null ? '' : `${answerer.firstName} ${answerer.lastName}`} imageUrl={answerer?.imageUrl ?? ''} size={28} />
        <Text testID={ANSWERED_BY_TEST_ID} style={styles.answeredBy}>
          <Text style={styles.label}>Answered by </Text>
          <Text style={styles.value}>{answerer === null || user === undefined ? '' : answerer.nameWith(user)}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * One issue of the knowledge centre with its questions and answers; the
 * export button lays them out as a document, titled with the workspace's
 * name, and opens the export sheet over it.
 */
export function KnowledgeCenterIssueDetailPage({ issue }: { readonly issue: Issue }): ReactElement {
  const homeState = useWatchedHomeState();
  const navigator = useAppNavigator();
  const openExport = useExportOpener();
  // A second "Generate a PDF" while one converts is ignored.
  const [conversion] = useState<ConversionFlag>(() => ({ inProgress: false }));

  // Builds the document from scratch at each press, so questions added since the last export are
  // included and nothing is inserted twice.
  const exportIssue = () => {
    try {
      // The controller starts from the default document, which is all that gets exported when the
      // issue has no questions.
      const controller = new RichTextController(documentGenerator(homeState).defaultDocumentDelta);
      // The use case writes into the controller it was given, so the document has to be read after
      // this call.
      new GenerateDocumentUseCase({ controller, homeState }).insertAllFaqs(issue.faqs);
      const document = controller.document;
      // The ops are read when the sheet asks for them, but from the document built by this press.
      // A question added to the issue while the sheet is open therefore waits for the next export.
      openExport({ documentToExport: () => document.ops, conversion });
    } catch (error) {
      // Reports errors thrown while the document is built or the sheet is being opened; work the
      // sheet starts later runs after this block has ended.
      Alerts.showAlert(navigator, clientFailureText(error));
    }
  };

  const exportButton = (
    <Pressable testID={APPROVED_FAQS_BUTTON_KEY} role="button" accessibilityRole="button" accessibilityLabel="Export" onPress={exportIssue} style={styles.iconButton}>
      <AssetPicture path="svgs/import_contacts_24px.svg" width={24} tint={Colors.navy} />
    </Pressable>
  );

  // A missing milestone or start day blanks the value but keeps its line, so the layout does not
  // shift. A start of 4 March 2024 reads "Issue Added March 4, 2024". The name and these lines
  // stay in place while the questions scroll beneath them. Index keys suit a list that grows at
  // its end; inserting or reordering questions would tie existing blocks to different ones.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      {buildCustomAppBar({ leading: <BackButton />, actions: [exportButton] })}
      <View style={styles.body}>
        <Text testID={ISSUE_DETAIL_NAME_TEST_ID} style={styles.name}>
          {issue.name}
        </Text>
        <LabelledLine testID={ISSUE_DETAIL_MILESTONE_TEST_ID} label="Prepared for " value={issue.milestone?.name ?? ''} />
        <View style={styles.divider} />
        <LabelledLine testID={ISSUE_DETAIL_ADDED_TEST_ID} label="Issue Added " value={issue.start === null ? '' : formatDay(issue.start, 'MMMM d, yyyy')} />
        <View style={styles.divider} />
        <ScrollView style={styles.list}>
          {issue.faqs.map((faq, index) => (
            // Questions are shown in the issue's order and never reordered here.
            <FaqBlock key={index} faq={faq} user={homeState.loggedInUser} index={index} />
          ))}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The list takes the height left under the fixed heading lines, which gives the scroll view a
 * bounded area. Labels and values share one text style and differ in colour alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  body: { flex: 1, paddingHorizontal: 20 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  name: { ...textStyle(TextStyles.pageTitle), textAlign: 'center', marginVertical: 12 },
  line: { marginVertical: 10 },
  label: textStyle(copyWith(TextStyles.classicSmall, { color: Colors.classicGrey })),
  value: textStyle(TextStyles.classicSmall),
  divider: { height: 1, backgroundColor: hex(Colors.classicDivider) },
  list: { flex: 1 },
  faq: { paddingVertical: 14, alignItems: 'flex-start' },
  question: textStyle(copyWith(TextStyles.classicBody, { weight: 600 })),
  answer: { ...textStyle(TextStyles.classicSmall), marginTop: 6 },
  answerer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  answeredBy: { marginLeft: 8 },
});
