/*
 * Renders TaskTile once as the current workspace and once as another, and checks the row's ground
 * colour, whether the selected-workspace test id is present, and that one press on the edit
 * control calls onEdit exactly once in either state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hex } from '../../kit/tokens/colors';
import { EDIT_WORKSPACE_KEY, SELECTED_WORKSPACE_KEY } from './planningKeys';
import { SELECTED_ROW_TINT, TaskTile } from './TaskTile';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../../kit/testing/materialIconsMock'));

describe('TaskTile', () => {
  test.each<[string, boolean, string, boolean]>([
    ['the current workspace: tinted, its name keyed', true, hex(SELECTED_ROW_TINT), true],
    ['another workspace: clear, its name not keyed', false, '#00000000', false],
  ])('%s', (_case, selected, ground, keyed) => {
    const onEdit = jest.fn();
    const view = render(<TaskTile selected={selected} name="Acme" workspaceId="w-acme" onEdit={onEdit} />);
    // Flattening merges a style array into one object, so the check holds whether the root takes
    // one style or several.
    expect(StyleSheet.flatten(view.root.props.style).backgroundColor).toBe(ground);
    expect(screen.getByText('Acme')).toBeTruthy();
    expect(screen.queryByTestId(SELECTED_WORKSPACE_KEY) !== null).toBe(keyed);
    fireEvent.press(screen.getByTestId(EDIT_WORKSPACE_KEY));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
