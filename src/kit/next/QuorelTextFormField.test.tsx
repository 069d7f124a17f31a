/*
 * Renders the form field alone and checks what a screen can observe of it: the choices made from
 * the label, the hiding of passwords, fills and borders, and the text it passes on. Each test
 * creates the controllers, focus nodes and keys itself, so it can read them after firing events.
 * Validation is started through the key, inside `act`, because its outcome redraws the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FocusNode, FormFieldKey, TextEditingController, validateAll } from './controllers';
import { QuorelTextFormField, fieldIconName, fieldKeyboard } from './QuorelTextFormField';
import { FIELD_ERROR_TEST_ID, PASSWORD_EYE_TEST_ID } from './testIds';

// Jest moves this call above the imports, so the factory loads the mock itself instead of using an
// imported name. The tests below find glyphs by the `icon-` test ids.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../testing/materialIconsMock'));

const FIELD = 'field';

/**
 * The field names its box after its own test id, here "field box". The box's style is a list of
 * base, border and fill; flattening merges it with later entries winning. It reads the current
 * screen, so call it again after each event.
 */
function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId(`${FIELD} box`).props.style);
}

describe('choices made from the label', () => {
  // The rows separate two rules: an icon needs the whole label to match, ignoring case, while the
  // keyboard only needs "email" somewhere in it. "Your work email here" therefore gets the e-mail
  // keyboard but no icon.
  test.each<[string, string | undefined, 'email-address' | 'default']>([
    ['Email', 'mail-outline', 'email-address'],
    ['Business Email', 'mail-outline', 'email-address'],
    ['Your work email here', undefined, 'email-address'],
    ['Password', 'lock-outline', 'default'],
    ['First Name', 'person-outline', 'default'],
    ['last name', 'person-outline', 'default'],
    ['Organization Name', 'work-outline', 'default'],
    ['Search', undefined, 'default'],
  ])('%s: icon %s, keyboard %s', (label, iconName, keyboard) => {
    expect(fieldIconName(label)).toBe(iconName);
    expect(fieldKeyboard(label)).toBe(keyboard);
    render(<QuorelTextFormField controller={new TextEditingController()} label={label} testID={FIELD} />);
    expect(screen.getByTestId(FIELD).props.keyboardType).toBe(keyboard);
    expect(screen.getByTestId(FIELD).props.autoCorrect).toBe(false);
    // The pattern covers every glyph, the eye included, which is fine because no label without a
    // prefix icon here is "Password". The colour is the navy of the prefix icons.
    if (iconName === undefined) expect(screen.queryByTestId(/^icon-/)).toBeNull();
    else expect(screen.getByTestId(`icon-${iconName}`).props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#0c3856' })]));
  });

  test('QuorelTextFormField.icon gives nothing for other labels', () => {
    // `icon` is attached to the component itself, so it can be called without rendering a field.
    expect(QuorelTextFormField.icon('Search')).toBeNull();
    expect(QuorelTextFormField.icon('EMAIL')).not.toBeNull();
  });
});

describe('password fields', () => {
  test('hidden and obscured: the text is hidden and the open eye runs only the toggle', () => {
    const toggle = jest.fn();
    const controller = new TextEditingController('secret');
    render(<QuorelTextFormField controller={controller} label="Password" obscureText isObscured obscureToggle={toggle} testID={FIELD} />);
    expect(screen.getByTestId(FIELD).props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('icon-visibility')).toBeTruthy();
    fireEvent.press(screen.getByTestId(PASSWORD_EYE_TEST_ID));
    expect(toggle).toHaveBeenCalledTimes(1);
    // The field keeps no flag of its own: still hidden until the screen rebuilds it.
    expect(screen.getByTestId(FIELD).props.secureTextEntry).toBe(true);
    // The toggle must leave the typed text alone.
    expect(controller.text).toBe('secret');
  });

  // The text is hidden only when both flags are set, but the eye follows `isObscured` alone. That
  // is why the second row shows the open eye over readable text.
  test.each<[boolean, boolean, boolean, string]>([
    [true, false, false, 'icon-visibility-off'],
    [false, true, false, 'icon-visibility'],
    [false, false, false, 'icon-visibility-off'],
  ])('obscureText %p, isObscured %p: hidden %p, eye %s', (obscureText, isObscured, hidden, eye) => {
    render(<QuorelTextFormField controller={new TextEditingController()} label="Password" obscureText={obscureText} isObscured={isObscured} testID={FIELD} />);
    expect(screen.getByTestId(FIELD).props.secureTextEntry).toBe(hidden);
    expect(screen.getByTestId(eye)).toBeTruthy();
  });

  test('a suffix component replaces the eye; a label other than "password" exactly gets none', () => {
    const { rerender } = render(
      <QuorelTextFormField controller={new TextEditingController()} label="Password" suffixIcon={<Text>suffix</Text>} />,
    );
    expect(screen.getByText('suffix')).toBeTruthy();
    expect(screen.queryByTestId(PASSWORD_EYE_TEST_ID)).toBeNull();
    // The eye needs the whole label to equal "password", so containing the word is not enough.
    rerender(<QuorelTextFormField controller={new TextEditingController()} label="New password" />);
    expect(screen.queryByTestId(PASSWORD_EYE_TEST_ID)).toBeNull();
  });
});

describe('label and hint', () => {
  test('hideLabel leaves the label as hint only', () => {
    render(<QuorelTextFormField controller={new TextEditingController()} label="Search" hideLabel testID={FIELD} />);
    expect(screen.getByTestId(FIELD).props.placeholder).toBe('Search');
    // The placeholder stays either way; `hideLabel` only removes the accessibility label.
    expect(screen.getByTestId(FIELD).props.accessibilityLabel).toBeUndefined();
  });

  test('otherwise the label names the field', () => {
    render(<QuorelTextFormField controller={new TextEditingController()} label="Email" />);
    expect(screen.getByLabelText('Email')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email')).toBeTruthy();
  });
});

describe('fills, borders and validation', () => {
  test('plain fill without focus node even when focused; pale teal with one', () => {
    const { rerender } = render(<QuorelTextFormField controller={new TextEditingController()} label="Email" testID={FIELD} />);
    // Focus is kept twice: the field's own flag draws the teal border, while the fill asks the
    // focus node. Without a node only the border changes.
    fireEvent(screen.getByTestId(FIELD), 'focus');
    expect(boxStyle()).toMatchObject({ backgroundColor: '#f9fafb', borderColor: '#1faf9f' });
    const focus = new FocusNode();
    // The rerender keeps the field mounted, but the new node learns of the focus only from the
    // next focus event.
    rerender(<QuorelTextFormField controller={new TextEditingController()} label="Email" focusNode={focus} testID={FIELD} />);
    fireEvent(screen.getByTestId(FIELD), 'focus');
    expect(focus.hasFocus).toBe(true);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#defaf7' });
    fireEvent(screen.getByTestId(FIELD), 'blur');
    // Blur clears both the node and the field's own flag, so the fill and the border go back
    // together.
    expect(boxStyle()).toMatchObject({ backgroundColor: '#f9fafb', borderWidth: 0 });
  });

  test('a field whose validator just returned an error is filled red-white even when focused', () => {
    // The key ties the field's validator to `validateAll` and tells the field whether to show an
    // error.
    const key = new FormFieldKey();
    const focus = new FocusNode();
    const controller = new TextEditingController('not an address');
    render(
      <QuorelTextFormField
        controller={controller}
        label="Email"
        fieldKey={key}
        focusNode={focus}
        validator={(text) => (text.includes('@') ? undefined : 'Please enter a valid Email')}
        testID={FIELD}
      />,
    );
    // Focused first, so that the error has to win over the pale teal fill and the teal border.
    fireEvent(screen.getByTestId(FIELD), 'focus');
    // Starts as the opposite of the expected result, so the check cannot pass on the initial
    // value.
    let passed = true;
    act(() => {
      passed = validateAll([key]);
    });
    expect(passed).toBe(false);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#ffeeee', borderColor: '#ef4444', borderWidth: 1 });
    expect(screen.getByTestId(FIELD_ERROR_TEST_ID)).toHaveTextContent('Please enter a valid Email');
    // The new text contains "@", so validating again clears the error. The field is still focused,
    // so its fill returns to pale teal and not to the plain one.
    fireEvent.changeText(screen.getByTestId(FIELD), 'a@b.co');
    act(() => {
      passed = key.validate();
    });
    expect(passed).toBe(true);
    expect(boxStyle()).toMatchObject({ backgroundColor: '#defaf7' });
  });

  test('typing fills the controller and submitting passes its text', () => {
    const controller = new TextEditingController();
    const submitted = jest.fn();
    render(<QuorelTextFormField controller={controller} label="First Name" onFieldSubmitted={submitted} testID={FIELD} />);
    fireEvent.changeText(screen.getByTestId(FIELD), 'Ada');
    // The event carries no text: the field passes on what the controller holds at that moment.
    fireEvent(screen.getByTestId(FIELD), 'submitEditing');
    expect(controller.text).toBe('Ada');
    expect(submitted).toHaveBeenCalledWith('Ada');
    // The input's value comes from the controller, so this also shows that the field was redrawn
    // after typing.
    expect(screen.getByTestId(FIELD).props.value).toBe('Ada');
  });
});
