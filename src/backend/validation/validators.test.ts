/*
 * Runs the three e-mail checks over tables of addresses and compares the outcome with undefined
 * for a pass or the exact form message for a refusal. The checks are independent, so an address
 * that passes one may fail another.
 */
import { Validators } from './validators';

describe('validateEmail', () => {
  // The bracketed form is checked by shape: one to three digits in each group, so "1000" fails. A
  // quoted local part may hold a blank, and a trailing line break fails because the whole text
  // must match.
  test.each([
    ['', false],
    ['ann.example.com', false],
    ['ann@example.c', false],
    ['ann..lee@example.com', false],
    ['.ann@example.com', false],
    ['ann@[10.0.0.1]', true],
    ['ann@[1000.0.0.1]', false],
    ['ann.lee@mail.example.co', true],
    ['"ann lee"@example.com', true],
    ['ann lee@example.com', false],
    ['ann@exa_mple.com', false],
    ['ann@example.com\n', false],
    ['ann@münchen.de', false],
  ])('%j valid: %s', (address, valid) => {
    expect(Validators.validateEmail(address)).toBe(valid ? undefined : 'Please enter a valid Email');
  });
});

describe('validateEmailCase', () => {
  test.each([
    ['Ann@example.com', false],
    ['ann@Example.com', false],
    ['ann+1_2-3@example.com', true],
    ['', true],
  ])('%j accepted: %s', (address, accepted) => {
    expect(Validators.validateEmailCase(address)).toBe(accepted ? undefined : 'Please use lower case emails only');
  });
});

describe('validateEmailWork', () => {
  test.each([
    [false, 'ann@gmail.com', true],
    [true, 'ann@gmail.com', false],
    [true, 'ann@mail.yahoo.com.evil', true],
    [true, 'x@hotmail.com.au', false],
    [true, 'ann@outlook.com', false],
    [true, 'ann@GMAIL.com', false],
    [true, 'ann@quorel.com', true],
  ])('check %s, %j accepted: %s', (checkOn, address, accepted) => {
    expect(Validators.validateEmailWork(checkOn, address)).toBe(
      accepted ? undefined : 'Please provide your company email address',
    );
  });

  // A list passed as third argument takes the place of the default one.
  test('the refused list can be replaced', () => {
    expect(Validators.validateEmailWork(true, 'ann@corp.test', ['@corp.test'])).toBe(
      'Please provide your company email address',
    );
  });
});
