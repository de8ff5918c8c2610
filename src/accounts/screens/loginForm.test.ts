/*
 * Pins down the sign-in form's checks in two tables: which texts count as an email address, and
 * which messages a pair of field values produces.
 */
import { isWellFormedEmail, validateLogin } from './loginForm';

describe('isWellFormedEmail', () => {
  // The padded address passes because the text is trimmed before matching, while a space inside it
  // still fails.
  it.each([
    ['admin@quillfern.test', true],
    ['first.last+tag@sub.quillfern.test', true],
    [' admin@quillfern.test ', true],
    ['admin', false],
    ['admin@', false],
    ['admin@quillfern', false],
    ['@quillfern.test', false],
    ['ad min@quillfern.test', false],
    ['admin@@quillfern.test', false],
    ['admin@quillfern..test', false],
    ['admin@.quillfern.test', false],
  ])('%j is %s', (text, expected) => {
    expect(isWellFormedEmail(text)).toBe(expected);
  });
});

describe('validateLogin', () => {
  // The email is trimmed before the check for a missing value, but the password is not, so a
  // single space is an acceptable password.
  it.each([
    [{ email: '', password: '' }, { email: 'Please enter your work email', password: 'Please enter your password' }],
    [{ email: '   ', password: 'x' }, { email: 'Please enter your work email' }],
    [{ email: 'admin@quillfern', password: 'x' }, { email: 'Please enter a valid email address' }],
    [{ email: 'admin@quillfern.test', password: '' }, { password: 'Please enter your password' }],
    [{ email: 'admin@quillfern.test', password: ' ' }, {}],
  ])('%j', (values, errors) => {
    expect(validateLogin(values)).toEqual(errors);
  });
});
