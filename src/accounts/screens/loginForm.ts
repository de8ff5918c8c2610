export interface LoginValues {
  email: string;
  password: string;
}

export type LoginErrors = Partial<Record<keyof LoginValues, string>>;

// One "@", no spaces, and a dot inside the domain part: what a mail server would accept.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isWellFormedEmail(text: string): boolean {
  return EMAIL_SHAPE.test(text.trim());
}

export function validateLogin({ email, password }: LoginValues): LoginErrors {
  const errors: LoginErrors = {};
  if (email.trim() === '') errors.email = 'Please enter your work email';
  else if (!isWellFormedEmail(email)) errors.email = 'Please enter a valid email address';
  if (password === '') errors.password = 'Please enter your password';
  return errors;
}

export const hasErrors = (errors: object) => Object.keys(errors).length > 0;
