export type ChangePasswordFields = {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
};

export type ChangePasswordErrors = Partial<Record<keyof ChangePasswordFields, string>>;

const MIN_LENGTH = 6;

/**
 * Checks the three fields on their text exactly as typed (before trimming); each field
 * gets the message of its first failing rule. An empty result means the form may be sent.
 */
export function validateChangePassword(fields: ChangePasswordFields): ChangePasswordErrors {
  const { oldPassword, newPassword, confirmPassword } = fields;
  const errors: ChangePasswordErrors = {};
  if (oldPassword === '') errors.oldPassword = 'Please enter your old password';
  else if (oldPassword.length < MIN_LENGTH)
    errors.oldPassword = 'Password must be at least 6 characters';

  if (newPassword === '') errors.newPassword = 'Please enter a new password';
  else if (newPassword.length < MIN_LENGTH)
    errors.newPassword = 'New password must be at least 6 characters';
  else if (newPassword === oldPassword) errors.newPassword = 'New password cannot be same as old';

  if (confirmPassword === '') errors.confirmPassword = 'Please confirm your new password';
  else if (confirmPassword !== newPassword) errors.confirmPassword = 'Passwords do not match';
  return errors;
}
