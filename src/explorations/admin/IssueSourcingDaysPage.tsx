import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildCustomAppBar, closeButton } from '../../kit/app/QuorelAppBar';
import { SolidQuorelButton } from '../../kit/app/smallViews';
import { SprintSlider, nearestIndex } from '../../kit/app/SprintSlider';
import { Colors, hex } from '../../kit/tokens/colors';
import { font } from '../../kit/tokens/fonts';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { PageRoute } from '../../shell/navigation/appNavigator';
import { provideBusyFlag } from '../../shell/navigation/provided';
import {
  SOURCING_DAYS_BUTTON_TEST_ID,
  SOURCING_DAYS_INFO_TEST_ID,
  SOURCING_DAYS_PAGE_TEST_ID,
  SOURCING_DAY_CHOICES,
  SOURCING_INFO_TEXT,
} from './daysPageKeys';

export interface IssueSourcingDaysPageProps {
  /** The days selected at first; 1 when absent, the nearest choice when it is none of them. */
  readonly initialValue?: number;
  readonly title: string;
  readonly showInfo: boolean;
  readonly buttonTitle: string;
}

/** The choice the page starts at, which is also what it gives back untouched. */
export function startingDays(initialValue: number | undefined): number {
  return SOURCING_DAY_CHOICES[nearestIndex(SOURCING_DAY_CHOICES, initialValue ?? 1)];
}

/**
 * Asks for a number of days among the fixed choices. The button pops the page
 * with the chosen number; the close button pops it with nothing. It calls
 * nothing itself: the opener does what the number is for.
 */
export function IssueSourcingDaysPage({ initialValue, title, showInfo, buttonTitle }: IssueSourcingDaysPageProps): ReactElement {
  const navigator = useAppNavigator();
  // Kept outside the render state: the slider shows its own value, and a change does not redraw the page.
  const [start] = useState(() => startingDays(initialValue));
  const days = useRef(start);

  return (
    <View testID={SOURCING_DAYS_PAGE_TEST_ID} style={styles.page}>
      {buildCustomAppBar({ height: 44, leading: closeButton() })}
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.gap6} />
        <SprintSlider
          values={SOURCING_DAY_CHOICES}
          initialValue={start}
          onChanged={(value) => {
            days.current = value;
          }}
        />
        <View style={styles.flex} />
        <View style={styles.gap5} />
        <SolidQuorelButton
          testID={SOURCING_DAYS_BUTTON_TEST_ID}
          label={buttonTitle}
          height={56}
          fontSize={16}
          fontWeight={700}
          onPressed={() => navigator.pop(days.current)}
        />
        <View style={styles.gap31} />
        {showInfo && (
          <View testID={SOURCING_DAYS_INFO_TEST_ID} style={styles.info}>
            <Text style={styles.infoText}>{SOURCING_INFO_TEXT}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** The days page as a plain page route that yields the chosen number, under a fresh busy flag. */
export function sourcingDaysPageRoute(props: IssueSourcingDaysPageProps): PageRoute {
  return { build: (context) => provideBusyFlag(context, <IssueSourcingDaysPage {...props} />) };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white) },
  body: { flex: 1, paddingLeft: 26, paddingRight: 26, paddingBottom: 26 },
  title: {
    ...font('ProximaNova', 700),
    fontSize: 24,
    color: hex(0xff0c3856),
    textAlign: 'center',
    paddingLeft: 32,
    paddingTop: 34,
    paddingRight: 32,
    paddingBottom: 40,
  },
  gap6: { height: 6 },
  flex: { flex: 1 },
  gap5: { height: 5 },
  gap31: { height: 31 },
  info: { borderRadius: 7, backgroundColor: hex(0xffc5e7fa), padding: 16 },
  infoText: { ...font('HelveticaNeue', 400), fontSize: 16, lineHeight: 24, color: hex(0xff191b26) },
});
