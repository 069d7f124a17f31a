import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { TextEditingController } from '../next/controllers';
import { QuorelTextFormField } from '../next/QuorelTextFormField';
import { FieldInput } from './FieldInput';
import { focusedBorder, focusedUnderline } from './focusRing';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../testing/materialIconsMock'));

const style = (testID: string): TextStyle => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FieldInput', () => {
  test.each<[string, TextStyle | undefined]>([
    ['no focused look of its own', undefined],
    ['a line under it', focusedUnderline],
    ['a box around it', focusedBorder],
  ])('with %s: the look only while focused, never the browser outline; the handlers still run', (_name, focusedStyle) => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const base: TextStyle = { borderBottomColor: '#e5e7eb', borderColor: '#e5e7eb', fontSize: 16 };
    render(<FieldInput testID="field" style={base} focusedStyle={focusedStyle} onFocus={onFocus} onBlur={onBlur} />);
    expect(style('field')).toMatchObject({ ...base, outlineWidth: 0 });
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(style('field')).toMatchObject({ ...base, ...focusedStyle, outlineWidth: 0 });
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(style('field')).toMatchObject({ ...base, outlineWidth: 0 });
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});

test('the form field shows its focus as a primary border on its own box, and no outline inside', () => {
  render(<QuorelTextFormField controller={new TextEditingController()} label="Email" testID="email" />);
  expect(style('email box')).toMatchObject({ borderWidth: 0 });
  fireEvent(screen.getByTestId('email'), 'focus');
  expect(style('email box')).toMatchObject({ borderWidth: 1, borderColor: '#1faf9f' });
  expect(style('email')).toMatchObject({ outlineWidth: 0 });
});
