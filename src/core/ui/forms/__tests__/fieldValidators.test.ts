/*
 * Pins down which texts the e-mail pattern accepts and which message each validator gives,
 * including for missing values and blanks.
 */
import { isValidEmail, validateEmailField, validatePasswordField } from '../fieldValidators';

describe('isValidEmail', () => {
  it.each([
    ['ann@example.com', true],
    ['ANN@EXAMPLE.COM', true],
    ['first.last+tag@sub.example.org', true],
    ['"quoted name"@example.com', true],
    ['ann@[10.0.0.1]', true],
    ['', false],
    ['ann', false],
    ['ann@example', false],
    ['ann@@example.com', false],
    ['ann example@example.com', false],
    ['.ann@example.com', false],
    ['ann@example.c', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('field validators', () => {
  // Missing and empty texts stop at the first check. The leading space makes an address invalid
  // because nothing trims it.
  it.each([
    [undefined, 'Email is required'],
    ['', 'Email is required'],
    ['nope', 'Please enter a valid email address'],
    [' ann@example.com', 'Please enter a valid email address'],
    ['ann@example.com', undefined],
  ])('e-mail %j → %j', (text, error) => {
    expect(validateEmailField(text)).toBe(error);
  });

  // A single space counts as a password, since only an empty or missing text fails.
  it.each([
    [null, 'Password is required'],
    ['', 'Password is required'],
    [' ', undefined],
    ['secret', undefined],
  ])('password %j → %j', (text, error) => {
    expect(validatePasswordField(text)).toBe(error);
  });
});
