/*
 * Checks the three password fields of the account form together and returns a message only for the
 * fields that fail, so an empty object means none did. Current password is needed for either
 * change, the other two only for a password change.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';

type Texts = Pick<
  AppLocalizations,
  'passwordRequired' | 'invalidPassword' | 'newPasswordSameAsCurrent'
>;

export type PasswordFields = {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
};

/** The messages of the password fields; a field the switches hide takes no part. */
export function passwordErrors(
  fields: PasswordFields,
  switches: { isChangeEmail: boolean; isChangePassword: boolean },
  texts: Texts,
): Partial<Record<keyof PasswordFields, string>> {
  const errors: Partial<Record<keyof PasswordFields, string>> = {};
  if ((switches.isChangeEmail || switches.isChangePassword) && fields.currentPassword === '') {
    errors.currentPassword = texts.passwordRequired;
  }
  if (switches.isChangePassword) {
    // Emptiness is tested first, so two empty fields give the invalid message, not the
    // same-as-current one.
    if (fields.newPassword === '') errors.newPassword = texts.invalidPassword;
    else if (fields.newPassword === fields.currentPassword) {
      errors.newPassword = texts.newPasswordSameAsCurrent;
    }
    // Two empty fields match, so only the new password carries a message then.
    if (fields.confirmPassword !== fields.newPassword) {
      errors.confirmPassword = texts.invalidPassword;
    }
  }
  return errors;
}
