import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { AlertHost } from '../alerts/AlertHost';
import { FullSizeTextButton, SolidQuorelButton as AppSolidButton } from '../app/smallViews';
import { MIN_TOUCH_TARGET } from '../tokens/spacing';
import { CircularButton, PillShapedButton, QuorelButton, QuorelRaisedButton, SolidQuorelButton, UnderlineButton } from './buttons';
import { PageController, TextEditingController } from './controllers';
import { DotsIndicator } from './dots';
import { QuorelTextFormField } from './QuorelTextFormField';
import { SharedAppBar } from './SharedAppBar';
import { TextInputModal } from './TextInputModal';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../testing/materialIconsMock'));

const noop = () => undefined;

function TitleBar(): ReactElement {
  return SharedAppBar.buildTitleBar(useAppNavigator(), { hasCloseButton: true, actions: [SharedAppBar.doneButton('Save', noop)] });
}

/** The side a style gives a box at the least: its fixed size or its minimum, whichever is larger; a share of its parent counts as filling it. */
function leastSide(style: ViewStyle, size: 'width' | 'height'): number {
  const fixed = style[size];
  const least = style[size === 'width' ? 'minWidth' : 'minHeight'];
  if (typeof fixed === 'string' && fixed.endsWith('%')) return Number.POSITIVE_INFINITY;
  return Math.max(typeof fixed === 'number' ? fixed : 0, typeof least === 'number' ? least : 0);
}

/** Every control of the kit a finger taps, small labels and low heights included. */
const CONTROLS: readonly [string, () => ReactElement][] = [
  ['back, close and done in a bar', () => <TitleBar />],
  ['a 36-high filled button', () => <AppSolidButton label="Go" onPressed={noop} />],
  ['the current edition’s buttons', () => (
    <View>
      <SolidQuorelButton.NextStyle label="Next" height={30} onPressed={noop} />
      <SolidQuorelButton.NextSubStyle label="Skip" onPressed={noop} />
    </View>
  )],
  ['an outlined button', () => <QuorelButton title="Add" onPressed={noop} bordered padding={0} spread={false} />],
  ['a raised button', () => <QuorelRaisedButton title="OK" onPressed={noop} />],
  ['a pill 30 high', () => <PillShapedButton title="Tag" onPressed={noop} enabled height={30} fontSize={12} fontWeight={400} margin={0} />],
  ['a round icon button', () => <CircularButton color={0xff1faf9f} icon={<Text>+</Text>} onPressed={noop} hasShadow={false} />],
  ['an underlined link without padding', () => <UnderlineButton title="Terms" onPressed={noop} color={0xff1faf9f} leftPadding={0} rightPadding={0} />],
  ['a full-width text button', () => <FullSizeTextButton text="Logout" color={0xff0c3856} onPressed={noop} fontWeight={700} />],
  ['page dots', () => <DotsIndicator controller={new PageController(0)} color={0x00000000} itemCount={2} onPageSelected={noop} />],
  ['a password field’s eye', () => <QuorelTextFormField controller={new TextEditingController()} label="Password" obscureText isObscured />],
  ['an alert’s two actions', () => <AlertHost message="Delete?" onOk={noop} onNo={noop} />],
  ['a text sheet’s header', () => <TextInputModal answer="" title="Add Answer" />],
];

test.each(CONTROLS)('%s: every control is at least a touch target on both sides', async (_name, build) => {
  await renderWithNavigator({ home: build() });
  const controls = [...screen.queryAllByRole('button'), ...screen.queryAllByRole('link')];
  expect(controls.length).toBeGreaterThan(0);
  for (const control of controls) {
    const style = StyleSheet.flatten(control.props.style) as ViewStyle;
    const label = String(control.props.accessibilityLabel ?? control.props.testID);
    expect({ label, wide: leastSide(style, 'width') >= MIN_TOUCH_TARGET, high: leastSide(style, 'height') >= MIN_TOUCH_TARGET }).toEqual({
      label,
      wide: true,
      high: true,
    });
  }
});
