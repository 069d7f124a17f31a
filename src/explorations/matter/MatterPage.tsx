/*
 * Shows one matter at a time and lets the user suggest questions for it or step on through the
 * list. The view model holds the matter on show and is changed in place, so each action first
 * calls the view model and then forces a render, in which everything on screen is read from it
 * again. Suggesting takes a detour: a second page collects the texts and calls back on "Done", and
 * on success this page redraws and closes the other one.
 */
import { type ReactElement, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Alerts } from '../../kit/alerts/alerts';
import { VectorAnimation } from '../../kit/animation/VectorAnimation';
import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { AvatarImageView } from '../../kit/next/AvatarImageView';
import { SolidQuorelButton } from '../../kit/next/buttons';
import { SharedAppBar } from '../../kit/next/SharedAppBar';
import { Colors, hex } from '../../kit/tokens/colors';
import type { Faq } from '../../model/faq';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { useHomeState } from '../../shell/state/homeStateContext';
import { failureAlertText } from '../sourcing/ExplorationHomePage';
import { SUGGEST_ISSUE_ROUTE } from '../sourcing/suggestionRoute';
import { SuggestInputViewModel, type Suggestions } from '../sourcing/suggestInput';
import { HorizontalTimelineBar } from '../timeline/HorizontalTimelineBar';
import { SourcingQuestionsTimelineViewModel } from '../timeline/horizontalTimelineViewModels';
import {
  EMPTY_MATTER_ANIMATION,
  EMPTY_MATTER_LINE,
  EMPTY_MATTER_PAGE_TEST_ID,
  EMPTY_MATTER_TITLE,
  MATTER_NEXT_BUTTON_TEST_ID,
  MATTER_PAGE_TEST_ID,
  MATTER_PAGE_DESCRIPTION_TEST_ID,
  MATTER_PAGE_TITLE_TEST_ID,
  MATTER_QUESTION_LIST_TEST_ID,
  MATTER_SKIP_BUTTON_TEST_ID,
  MATTER_SUGGEST_BUTTON_TEST_ID,
  NEXT_LABEL,
  NOT_ASSIGNED_TEXT,
  QUESTION_HINT,
  QUESTION_PROMPT,
  SKIP_LABEL,
  matterQuestionAssigneeTestId,
  matterQuestionTileTestId,
} from './matterKeys';
import type { MatterHomeState, MatterPageViewModel } from './matterPageViewModel';

/** What a matter without questions shows; the central state is given and not read. */
export function EmptyMatterPage(_props: { readonly homeState?: unknown }): ReactElement {
  return (
    <View testID={EMPTY_MATTER_PAGE_TEST_ID} style={styles.empty}>
      <VectorAnimation source={EMPTY_MATTER_ANIMATION} height={200} />
      <View style={styles.gap28} />
      {QuorelText.nextStyle(EMPTY_MATTER_TITLE, 24, { textAlign: 'center' })}
      <View style={styles.gap9} />
      {QuorelText.nextSubStyle(EMPTY_MATTER_LINE, 16, { textAlign: 'center' })}
    </View>
  );
}

/** One question with its assignee, or "Not Assigned" and the add-user icon. */
export function MatterQuestionTile({ question, index = 0 }: { readonly question: Faq; readonly index?: number }): ReactElement {
  const assignee = question.assignee;
  // An empty name stands for no assignee, and the avatar then shows the add-user icon. With an
  // assignee the same string, such as "Grace Hopper", serves the avatar and the line below the
  // question.
  const fullName = assignee === null ? '' : `${assignee.firstName} ${assignee.lastName}`;
  return (
    <View style={styles.tileOuter}>
      <View testID={matterQuestionTileTestId(index)} style={styles.tile}>
        <AvatarImageView name={fullName} imageUrl={assignee === null ? undefined : assignee.imageUrl} size={45} />
        <View style={styles.gap12Wide} />
        <View style={styles.tileText}>
          {QuorelText.nextStyle(question.question, 16)}
          <View testID={matterQuestionAssigneeTestId(index)}>{QuorelText.nextSubStyle(assignee === null ? NOT_ASSIGNED_TEXT : fullName, 12)}</View>
        </View>
      </View>
    </View>
  );
}

/**
 * One matter of an exploration during question sourcing: where it stands in
 * the list, its questions, and the buttons to suggest questions for it and to
 * step to the next matter.
 */
export function MatterPage({ viewModel }: { readonly viewModel: MatterPageViewModel }): ReactElement {
  const navigator = useAppNavigator();
  const homeState = useHomeState();
  // The view model changes without React noticing, so a counter forces the render: each call
  // yields a new number, which React treats as changed state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  // The view model of the latest build: the callbacks of an open suggestion page work on it.
  const current = useRef(viewModel);
  // There is no dependency list, so the reference is refreshed after every render of this page;
  // with an empty list it would stay on the first view model.
  useEffect(() => {
    current.current = viewModel;
  });
  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by "Next" and "Skip". The step must come before the render, which would otherwise show
  // the old matter.
  const next = (): void => {
    viewModel.next();
    rebuild();
  };

  const suggestQuestion = (): void => {
    // Runs when the user presses "Done" on the suggestion page, possibly long after the render
    // that created it, so it goes through the references and not the captured view model.
    const onDone = async (suggestions: Suggestions): Promise<void> => {
      const state: MatterHomeState = homeState;
      try {
        await current.current.onSuggest(state, suggestions);
      } catch (failure) {
        Alerts.showAlert(navigator, failureAlertText(failure));
        // Returning here keeps the suggestion page open with what is still unsent. Questions
        // created before the failure already belong to the matter, but this page shows them at its
        // next render.
        return;
      }
      // The wait may outlast this page, so it is redrawn only while mounted; the suggestion page
      // is closed in either case.
      if (mounted.current) rebuild();
      navigator.pop();
    };
    // A new input is made for each press, so its title is the name of the matter on show at that
    // moment and no earlier suggestions are carried over.
    const input = new SuggestInputViewModel({
      title: viewModel.currentMatter.name,
      hint: QUESTION_HINT,
      prompt: QUESTION_PROMPT,
      allowsDescription: false,
      onDone,
    });
    // The push is started and not awaited, since the result comes back through onDone.
    startWithoutWaiting(navigator.pushNamed(SUGGEST_ISSUE_ROUTE, { input }));
  };

  // Read on every render, so questions added in place appear after a rebuild. Tiles are keyed by
  // position, so stepping to another matter reuses them with new contents.
  const questions = viewModel.questions;
  return (
    <SafeAreaView testID={MATTER_PAGE_TEST_ID} style={styles.page}>
      {SharedAppBar.buildTitleBar(navigator, {
        customTitle: <View testID={MATTER_PAGE_TITLE_TEST_ID}>{QuorelText.nextStyle(viewModel.titleName, 16)}</View>,
      })}
      <View style={styles.body}>
        <HorizontalTimelineBar viewModel={new SourcingQuestionsTimelineViewModel(viewModel.currentMatter, viewModel.matters)} />
        {viewModel.description !== undefined && (
          <View testID={MATTER_PAGE_DESCRIPTION_TEST_ID} style={styles.description}>
            {QuorelText.nextSubStyle(viewModel.description, 14)}
          </View>
        )}
        <View style={styles.gap26} />
        {viewModel.isEmpty ? (
          <View style={styles.fill}>
            <EmptyMatterPage homeState={homeState} />
          </View>
        ) : (
          <ScrollView testID={MATTER_QUESTION_LIST_TEST_ID} style={styles.fill}>
            {questions.map((question, index) => (
              <MatterQuestionTile key={`${index}`} question={question} index={index} />
            ))}
          </ScrollView>
        )}
        <SolidQuorelButton.NextStyle testID={MATTER_SUGGEST_BUTTON_TEST_ID} label={viewModel.actionText} onPressed={suggestQuestion} />
        <View style={styles.gap8} />
        <SolidQuorelButton.NextStyle
          testID={MATTER_NEXT_BUTTON_TEST_ID}
          label={NEXT_LABEL}
          color={Colors.paleTeal}
          textColor={Colors.primary}
          onPressed={next}
        />
        <View style={styles.gap8} />
        <SolidQuorelButton.NextStyle
          testID={MATTER_SKIP_BUTTON_TEST_ID}
          label={SKIP_LABEL}
          color={Colors.transparent}
          textColor={Colors.primary}
          onPressed={next}
        />
        <View style={styles.gap32} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The flexible fill goes to the empty page and the question list alike, so either takes the spare
 * height and the buttons stay at the bottom. Colours are numbers with the opacity in the top byte:
 * 0xffeeeeee is a fully opaque light grey.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  body: { flex: 1, paddingHorizontal: 16, alignItems: 'stretch' },
  fill: { flex: 1 },
  description: { paddingTop: 12 },
  gap8: { height: 8 },
  gap9: { height: 9 },
  gap26: { height: 26 },
  gap28: { height: 28 },
  gap32: { height: 32 },
  gap12Wide: { width: 12 },
  empty: { alignItems: 'stretch' },
  tileOuter: { paddingVertical: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: hex(0xffeeeeee),
    backgroundColor: hex(Colors.white),
  },
  tileText: { flex: 1, alignItems: 'flex-start' },
});
