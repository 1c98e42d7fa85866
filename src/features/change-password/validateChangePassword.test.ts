import { validateChangePassword } from './validateChangePassword';

/**
 * The confirmation equals the new password, so a row that changes the new password has to change
 * both unless it wants the mismatch message.
 */
const valid = { oldPassword: 'oldpass1', newPassword: 'newpass1', confirmPassword: 'newpass1' };

describe('validateChangePassword', () => {
  it('passes three good fields', () => {
    expect(validateChangePassword(valid)).toEqual({});
  });

  it.each([
    [{ oldPassword: '' }, { oldPassword: 'Please enter your old password' }],
    [{ oldPassword: 'abcde' }, { oldPassword: 'Password must be at least 6 characters' }],
    [
      { newPassword: '', confirmPassword: '' },
      {
        newPassword: 'Please enter a new password',
        confirmPassword: 'Please confirm your new password',
      },
    ],
    [
      { newPassword: 'short', confirmPassword: 'short' },
      {
        newPassword: 'New password must be at least 6 characters',
      },
    ],
    // Refused before any request, even though both are long enough.
    [
      { newPassword: 'oldpass1', confirmPassword: 'oldpass1' },
      {
        newPassword: 'New password cannot be same as old',
      },
    ],
    [{ confirmPassword: 'newpass2' }, { confirmPassword: 'Passwords do not match' }],
    // Checked as typed: spaces count, and a trailing space makes the texts differ.
    [{ oldPassword: '  ab  ' }, {}],
    [{ newPassword: 'newpas  ', confirmPassword: 'newpas  ' }, {}],
    [{ confirmPassword: 'newpass1 ' }, { confirmPassword: 'Passwords do not match' }],
    [{ newPassword: 'oldpass1 ', confirmPassword: 'oldpass1 ' }, {}],
    // Six characters are enough, for the old and the new one alike.
    [{ oldPassword: 'abcdef', newPassword: 'ghijkl', confirmPassword: 'ghijkl' }, {}],
  ])('%p gives %p', (patch, errors) => {
    expect(validateChangePassword({ ...valid, ...patch })).toEqual(errors);
  });
});
