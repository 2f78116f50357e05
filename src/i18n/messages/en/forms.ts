/** English texts of the forms' shared checks. */
export const forms = {
  'form.emailRequired': 'Email is required.',
  'form.passwordRequired': 'Password is required.',
  'form.invalidEmail': 'Invalid email address.',
  // The shortest password the checks take, written out: PASSWORD_MIN_LENGTH in src/form.
  'form.passwordLength': ' Make sure your password is at lest 6 character.',
} as const;
