import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuorelText } from '../../kit/exploration/buildingBlocks';
import { closeButton } from '../../kit/app/QuorelAppBar';
import { SolidQuorelButton } from '../../kit/next/buttons';
import { Colors, hex } from '../../kit/tokens/colors';
import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { PageRoute } from '../../shell/navigation/appNavigator';
import { provideBusyFlag } from '../../shell/navigation/provided';
import { DAYS_PAGE_BUTTON_TEST_ID, DAYS_PAGE_TEST_ID } from './questionKeys';

export interface DaysPageRequest {
  readonly title: string;
  readonly buttonTitle: string;
  readonly showInfo: boolean;
  readonly initialValue?: number;
}

// STAND-IN until the shared sourcing-days page (with its day slider) is committed:
// it shows the question and the button, and the button gives the initial value or 1.
function DaysPageStandIn({ title, buttonTitle, initialValue }: DaysPageRequest): ReactElement {
  const navigator = useAppNavigator();
  return (
    <View testID={DAYS_PAGE_TEST_ID} style={styles.page}>
      {closeButton(undefined, () => navigator.pop())}
      <View style={styles.title}>{QuorelText.nextStyle(title, 24, { textAlign: 'center' })}</View>
      <View style={styles.flex} />
      <SolidQuorelButton.NextStyle testID={DAYS_PAGE_BUTTON_TEST_ID} label={buttonTitle} onPressed={() => navigator.pop(initialValue ?? 1)} />
    </View>
  );
}

/** The days page as a plain page route that yields the chosen number, under a fresh busy flag. */
export function daysPageRoute(request: DaysPageRequest): PageRoute {
  return { build: (context) => provideBusyFlag(context, <DaysPageStandIn {...request} />) };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: hex(Colors.white), padding: 26 },
  title: { paddingTop: 34, paddingBottom: 40, paddingHorizontal: 32 },
  flex: { flex: 1 },
});
