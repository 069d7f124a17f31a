import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import { renderWithNavigator } from '../../shell/navigation/navigationHarness';
import { AlertHost } from '../alerts/AlertHost';
import { FullSizeTextButton, SolidQuorelButton as AppSolidButton } from '../app/smallViews';
import { drawnControlTargets, fullTargets } from '../testing/touchTargetTesting';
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
  const drawn = drawnControlTargets();
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn).toEqual(fullTargets(drawn));
});
