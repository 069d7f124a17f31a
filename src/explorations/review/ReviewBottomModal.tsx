import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, type ReactElement, useEffect, useMemo, useReducer } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Alerts } from '../../kit/alerts/alerts';
import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { SolidQuorelButton } from '../../kit/next/buttons';
import { Colors, hex } from '../../kit/tokens/colors';
import { MIN_TOUCH_TARGET, PAGE_INSET, touchTarget } from '../../kit/tokens/spacing';
import { startWithoutWaiting } from '../../shell/errors/guardedScope';
import { useAppNavigator, useRouteExit } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import type { ReviewAction, ReviewBottomModalViewModel } from './reviewBottomModalViewModel';
import {
  REVIEW_SHEET_COUNTER_TEST_ID,
  REVIEW_SHEET_DISMISS_TEST_ID,
  REVIEW_SHEET_NEXT_TEST_ID,
  REVIEW_SHEET_PANEL_TEST_ID,
  REVIEW_SHEET_PREVIOUS_TEST_ID,
  REVIEW_SHEET_PRIMARY_TEST_ID,
  REVIEW_SHEET_SPINNER_TEST_ID,
  REVIEW_SHEET_TEST_ID,
  REVIEW_SHEET_TOP_RIGHT_TEST_ID,
  reviewSheetOtherActionTestId,
} from './testIds';

/** Runs the sheet's taps against its view model: the busy rule, closing and failure alerts. */
class ReviewSheetRunner {
  private shown = true;
  private closing = false;

  constructor(
    private readonly viewModel: ReviewBottomModalViewModel,
    private readonly navigator: AppNavigator,
    private readonly rebuild: () => void,
  ) {}

  /** The sheet has appeared; returns what to run when it goes away. */
  attach(): () => void {
    this.shown = true;
    this.viewModel.onUpdate = this.rebuild;
    return () => {
      this.shown = false;
    };
  }

  setClosing(closing: boolean): void {
    this.closing = closing;
  }

  // An action may complete after the sheet was closed some other way; it then has nothing to close.
  close(): void {
    if (this.shown && !this.closing) this.navigator.pop();
  }

  private redraw(): void {
    if (this.shown) this.rebuild();
  }

  dismiss(): void {
    if (this.navigator.canPop()) this.close();
  }

  previous(): void {
    this.viewModel.previous();
    this.redraw();
  }

  next(): void {
    if (this.viewModel.next()) this.close();
    this.redraw();
  }

  runPrimary(): void {
    startWithoutWaiting(this.run(() => this.viewModel.primaryAction, true));
  }

  runOther(text: string): void {
    startWithoutWaiting(this.run(() => this.viewModel.otherAction.get(text), false));
  }

  runTopRight(): void {
    startWithoutWaiting(this.topRight());
  }

  /**
   * One primary or other action at a time. Any failure is shown and leaves the sheet idle on its
   * item; one that is not a backend refusal also goes to the crash records.
   */
  private async run(read: () => ReviewAction | undefined, redrawAfterClose: boolean): Promise<void> {
    const viewModel = this.viewModel;
    if (viewModel.isBusy) return;
    viewModel.isBusy = true;
    this.redraw();
    let result: boolean;
    try {
      const action = read();
      result = action === undefined ? false : await action();
    } catch (error) {
      viewModel.isBusy = false;
      this.redraw();
      Alerts.showFailure(this.navigator, error);
      return;
    }
    viewModel.isBusy = false;
    this.redraw();
    if (result) this.close();
    if (redrawAfterClose) this.redraw();
  }

  /** Not covered by the busy rule; its failures are shown as those of the other actions. */
  private async topRight(): Promise<void> {
    try {
      if (await this.viewModel.topRightAction()) this.close();
      this.redraw();
    } catch (error) {
      Alerts.showFailure(this.navigator, error);
    }
  }
}

const HEADER_HEIGHT = 47;
const BUTTON_HEIGHT = 56;
const BUTTON_GAP = 10;
const BOTTOM_SPACE = 29;
/** The least room the item's body keeps above the buttons: a few lines, scrolled when it is longer. */
const BODY_MIN_HEIGHT = 96;

/**
 * The panel takes the lower half of the screen, or more when its buttons would
 * otherwise squeeze the item's body out of sight (a small phone, many actions).
 */
function panelMinHeight(otherCount: number, hasPrimary: boolean): number {
  return HEADER_HEIGHT + 1 + BODY_MIN_HEIGHT + otherCount * (BUTTON_HEIGHT + BUTTON_GAP) + (hasPrimary ? BUTTON_HEIGHT : 0) + BOTTOM_SPACE;
}

/**
 * The paged review sheet, for `Modals.showBottomModal`: a counter, two arrows
 * through the items, the current item's body and its action buttons, all
 * drawn from the view model. One primary or other action runs at a time.
 * The sheet never closes with a value.
 */
export function ReviewBottomModal({ viewModel }: { readonly viewModel: ReviewBottomModalViewModel }): ReactElement {
  const navigator = useAppNavigator();
  const { closing } = useRouteExit();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const runner = useMemo(() => new ReviewSheetRunner(viewModel, navigator, rebuild), [viewModel, navigator]);

  useEffect(() => runner.attach(), [runner]);
  useEffect(() => runner.setClosing(closing), [runner, closing]);

  const topRightText = viewModel.topRightActionText;
  const primaryText = viewModel.primaryActionText;

  return (
    <View testID={REVIEW_SHEET_TEST_ID} style={styles.surface}>
      <Pressable
        testID={REVIEW_SHEET_DISMISS_TEST_ID}
        accessibilityLabel="Close sheet"
        style={styles.half}
        onPress={() => runner.dismiss()}
      />
      <View
        testID={REVIEW_SHEET_PANEL_TEST_ID}
        style={[styles.half, styles.panel, { minHeight: panelMinHeight(viewModel.otherActionTexts.length, primaryText !== '') }]}
      >
        <View style={styles.header}>
          <Pressable
            testID={REVIEW_SHEET_PREVIOUS_TEST_ID}
            role="button"
            accessibilityLabel="Previous"
            style={styles.arrow}
            onPress={() => runner.previous()}
          >
            <MaterialIcons name="keyboard-arrow-up" size={24} color={hex(Colors.navy)} />
          </Pressable>
          <Pressable
            testID={REVIEW_SHEET_NEXT_TEST_ID}
            role="button"
            accessibilityLabel="Next"
            style={styles.arrow}
            onPress={() => runner.next()}
          >
            <MaterialIcons name="keyboard-arrow-down" size={24} color={hex(Colors.navy)} />
          </Pressable>
          <View testID={REVIEW_SHEET_COUNTER_TEST_ID}>
            {QuorelText.nextSubStyle(`${viewModel.currentIndex + 1} of ${viewModel.itemCount}`, 14, { fontWeight: 700 })}
          </View>
          <View style={styles.flex} />
          {topRightText !== undefined && (
            <Pressable
              testID={REVIEW_SHEET_TOP_RIGHT_TEST_ID}
              role="button"
              accessibilityLabel={topRightText}
              style={styles.topRight}
              onPress={() => runner.runTopRight()}
            >
              <MaterialIcons name="check" size={18} color={hex(Colors.primary)} />
              {QuorelText.nextSubStyle(topRightText, 14, { textColor: Colors.navy })}
            </Pressable>
          )}
        </View>
        <View style={styles.divider} />
        <ScrollView style={styles.flex}>
          {viewModel.current.map((component, i) => (
            <Fragment key={component.key ?? i}>{component}</Fragment>
          ))}
        </ScrollView>
        {viewModel.isBusy && (
          <View style={styles.spinner}>
            <ActivityIndicator testID={REVIEW_SHEET_SPINNER_TEST_ID} color={hex(Colors.primary)} />
          </View>
        )}
        {viewModel.otherActionTexts.map((text) => (
          <Fragment key={text}>
            <View style={styles.button}>
              <SolidQuorelButton.NextStyle
                testID={reviewSheetOtherActionTestId(text)}
                label={text}
                height={BUTTON_HEIGHT}
                color={Colors.paleTeal}
                textColor={Colors.primary}
                onPressed={() => runner.runOther(text)}
              />
            </View>
            <View style={styles.gap} />
          </Fragment>
        ))}
        {primaryText !== '' && (
          <View style={styles.button}>
            <SolidQuorelButton.NextStyle
              testID={REVIEW_SHEET_PRIMARY_TEST_ID}
              label={primaryText}
              height={BUTTON_HEIGHT}
              enabled={viewModel.primaryActionEnabled}
              onPressed={() => runner.runPrimary()}
            />
          </View>
        )}
        <View style={styles.bottom} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, paddingTop: 22, backgroundColor: 'transparent' },
  half: { flex: 1 },
  panel: {
    backgroundColor: hex(Colors.white),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  // The arrows' glyphs keep the page inset; their targets spread around them.
  header: { minHeight: HEADER_HEIGHT, paddingHorizontal: PAGE_INSET - (MIN_TOUCH_TARGET - 24) / 2, flexDirection: 'row', alignItems: 'center' },
  arrow: touchTarget,
  flex: { flex: 1 },
  // Its label keeps the page inset at the right, as the arrows' glyphs do at the left.
  topRight: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET, paddingLeft: 8, paddingRight: (MIN_TOUCH_TARGET - 24) / 2, gap: 4 },
  divider: { height: 1, backgroundColor: hex(Colors.hairline) },
  spinner: { padding: 8, alignItems: 'center' },
  button: { paddingHorizontal: 32 },
  gap: { height: BUTTON_GAP },
  bottom: { height: BOTTOM_SPACE },
});
