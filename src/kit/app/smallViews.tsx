import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Issue } from '../../model/issue';
import { FilledButton, type Insets } from '../next/buttons';
import { type Argb, Colors, hex, withAlpha } from '../tokens/colors';
import { type FontFamily, type FontWeightInput, font } from '../tokens/fonts';
import { TextStyles, textStyle } from '../tokens/textStyles';
import { MIN_TOUCH_TARGET } from '../tokens/spacing';
import { theme } from '../tokens/theme';
import {
  BADGE_TEST_ID,
  CIRCLE_TEXT_TEST_ID,
  FULL_SIZE_ICON_SLOT_TEST_ID,
  PROGRESS_LABEL_TEST_ID,
  PROGRESS_RING_TEST_ID,
  SLIDING_HANDLE_TEST_ID,
} from './testIds';

export interface AppSolidQuorelButtonProps {
  readonly onPressed: () => void;
  readonly label: string;
  readonly enabled?: boolean;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeightInput;
  readonly height?: number;
  readonly padding?: Insets;
  readonly testID?: string;
}

/** The toolkit's button height, used when none is given. */
export const TOOLKIT_BUTTON_HEIGHT = 36;

/**
 * The app's filled button: primary when enabled, grey when not (a press then
 * does nothing, though it still ripples); corners rounded by 12.
 */
export function SolidQuorelButton({
  onPressed,
  label,
  enabled = true,
  fontSize = 16,
  fontWeight = 400,
  height = TOOLKIT_BUTTON_HEIGHT,
  padding = 8,
  testID,
}: AppSolidQuorelButtonProps): ReactElement {
  return (
    <FilledButton
      onPressed={onPressed}
      label={label}
      enabled={enabled}
      fill={theme.primary}
      textColor={Colors.white}
      fontSize={fontSize}
      fontWeight={fontWeight}
      fontFamily={theme.fontFamily}
      radius={12}
      padding={padding}
      height={height}
      testID={testID}
    />
  );
}

export interface FullSizeTextButtonProps {
  readonly text: string;
  readonly icon?: ReactNode;
  readonly color: Argb;
  readonly onPressed: () => void;
  readonly fontWeight: FontWeightInput;
  readonly fontFamily?: FontFamily;
  readonly testID?: string;
}

/** A text button as wide as its parent: icon, then the text at the left. */
export function FullSizeTextButton({ text, icon, color, onPressed, fontWeight, fontFamily, testID }: FullSizeTextButtonProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={text}
      android_ripple={{ color: hex(withAlpha(color, 0x1f)) }}
      onPress={onPressed}
      style={({ pressed }) => [styles.fullSize, pressed && { backgroundColor: hex(withAlpha(color, 0x1f)) }]}
    >
      {icon !== undefined && icon !== null ? icon : <View testID={FULL_SIZE_ICON_SLOT_TEST_ID} style={styles.empty} />}
      <Text style={[font(fontFamily ?? theme.fontFamily, fontWeight), { fontSize: 16, color: hex(color) }]}>{text}</Text>
    </Pressable>
  );
}

/** A drag handle for sliding panels. */
export function SlidingHandle(): ReactElement {
  return (
    <View style={styles.handleSpace}>
      <View testID={SLIDING_HANDLE_TEST_ID} style={styles.handle} />
    </View>
  );
}

/** A small white ring in the primary colour with its content centred. */
export function CircleText({ child }: { readonly child: ReactNode }): ReactElement {
  return (
    <View testID={CIRCLE_TEXT_TEST_ID} style={styles.circle}>
      {child}
    </View>
  );
}

/** A picture with a count badge over its top-right corner. */
export function ImageWithBadge({ image, count }: { readonly image: ReactNode; readonly count: number }): ReactElement {
  return (
    <View style={styles.badgeHolder}>
      {image}
      <View testID={BADGE_TEST_ID} style={styles.badge}>
        <Text style={[font(theme.fontFamily, 400), styles.badgeText]}>{String(count)}</Text>
      </View>
    </View>
  );
}

/** What the progress ring needs of the central state. */
export interface SourcingPeriodSource {
  isSourcingPeriod(issue: Issue): boolean;
}

/** The data of a matter's progress ring. */
export class QuorelProgressIssueViewModel {
  readonly issue: Issue;
  /** How many questions the matter has. */
  readonly count: number;
  readonly homeState: SourcingPeriodSource;

  constructor(issue: Issue, count: number, homeState: SourcingPeriodSource) {
    this.issue = issue;
    this.count = count;
    this.homeState = homeState;
  }

  get label(): string {
    return String(this.count);
  }

  /** Deep orange for a matter whose sourcing period is over without a question. */
  get color(): Argb {
    const over = this.issue.sourcingDeadline !== null && !this.homeState.isSourcingPeriod(this.issue);
    return over && this.count === 0 ? Colors.deepOrange : Colors.primary;
  }

  get progress(): number {
    if (this.issue.sourcingDeadline === null) return 0;
    if (this.homeState.isSourcingPeriod(this.issue)) return 0.25;
    if (this.issue.start === null) return 0.5;
    return 1.0;
  }
}

const RING = 36;
const STROKE = 6;

/**
 * The ring drawn in quarters, starting at the top and running clockwise: each
 * side of a bordered square covers one quarter once the square is turned by
 * 45°. Progress values fall on quarters.
 */
function ringQuarters(progress: number, color: string) {
  const quarters = Math.round(Math.min(1, Math.max(0, progress)) * 4);
  const side = (index: number) => (index < quarters ? color : 'transparent');
  return { borderTopColor: side(0), borderRightColor: side(1), borderBottomColor: side(2), borderLeftColor: side(3) };
}

/** A matter's progress ring with its question count in the middle. */
export function QuorelProgress({ viewModel }: { readonly viewModel: QuorelProgressIssueViewModel }): ReactElement {
  const color = viewModel.color;
  const progress = viewModel.progress;
  return (
    <View
      testID={PROGRESS_RING_TEST_ID}
      role="progressbar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      style={styles.ringBox}
    >
      <View style={[styles.ring, { borderColor: hex(withAlpha(color, 112)) }]} />
      <View style={[styles.ring, styles.turned, ringQuarters(progress, hex(color))]} />
      <View style={styles.ringLabel}>
        <Text testID={PROGRESS_LABEL_TEST_ID} style={[textStyle(TextStyles.classicSmall), { backgroundColor: 'transparent' }]}>
          {viewModel.label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fullSize: {
    width: '100%',
    minWidth: 88,
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  empty: { width: 0, height: 0 },
  handleSpace: { alignItems: 'center', justifyContent: 'center' },
  handle: { width: 55, height: 4, borderRadius: 2, backgroundColor: hex(0xffb3b3b3) },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: hex(Colors.primary),
    backgroundColor: hex(Colors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeHolder: { alignSelf: 'flex-start' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: hex(Colors.peopleBlue),
    borderRadius: 6,
    padding: 1,
    minWidth: 12,
    height: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: hex(Colors.white), fontSize: 8, lineHeight: 10, textAlign: 'center' },
  ringBox: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: RING, height: RING, borderRadius: RING / 2, borderWidth: STROKE },
  turned: { transform: [{ rotate: '45deg' }] },
  ringLabel: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
