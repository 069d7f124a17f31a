import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

interface IconProps {
  readonly name: string;
  readonly size?: number;
  readonly color?: string;
  readonly testID?: string;
  readonly style?: TextStyle;
}

/**
 * Stands in for the icon font under test: the real one draws nothing until its
 * font has loaded. Draws an empty text whose test id is "icon-<name>" unless
 * one is given, with the icon's name, size and colour as props and style.
 *
 * In a test file: jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('<path>/kit/testing/materialIconsMock'));
 */
export default function MaterialIconsMock({ name, size = 12, color, testID, style }: IconProps): ReactElement {
  return <Text testID={testID ?? `icon-${name}`} {...{ iconName: name }} style={[{ fontSize: size, color }, style]} />;
}
