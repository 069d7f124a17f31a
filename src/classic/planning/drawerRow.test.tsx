import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hex } from '../../kit/tokens/colors';
import { EDIT_WORKSPACE_KEY, ROUNDED_RECT_TEXT_TEST_ID, SELECTED_WORKSPACE_KEY } from './planningKeys';
import { RoundedRectText } from './RoundedRectText';
import { SELECTED_ROW_TINT, TaskTile } from './TaskTile';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

test('RoundedRectText: the text in its colour at 14 points, on its ground with 7-point corners', () => {
  render(<RoundedRectText fontSize={14} text="3" textColor={0xffffffff} backgroundColor={0xffed4a57} />);
  expect(StyleSheet.flatten(screen.getByTestId(ROUNDED_RECT_TEXT_TEST_ID).props.style)).toMatchObject({ backgroundColor: '#ed4a57', borderRadius: 7 });
  expect(StyleSheet.flatten(screen.getByText('3').props.style)).toMatchObject({ color: '#ffffff', fontSize: 14 });
});

describe('TaskTile', () => {
  test.each<[string, boolean, string, boolean]>([
    ['the current workspace: tinted, its name keyed', true, hex(SELECTED_ROW_TINT), true],
    ['another workspace: clear, its name not keyed', false, '#00000000', false],
  ])('%s', (_case, selected, ground, keyed) => {
    const onEdit = jest.fn();
    const view = render(<TaskTile selected={selected} name="Acme" workspaceId="w-acme" onEdit={onEdit} />);
    expect(StyleSheet.flatten(view.root.props.style).backgroundColor).toBe(ground);
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(screen.queryByTestId(SELECTED_WORKSPACE_KEY) !== null).toBe(keyed);
    fireEvent.press(screen.getByTestId(EDIT_WORKSPACE_KEY));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
