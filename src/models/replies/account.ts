import type { JsonValue } from '@/models/json';
import { parseLocalDate } from '@/models/localDate';

import type { ReplyEnvelope } from './envelope';

/** The reply of the account information: the customer's names, e-mail and date of birth. */
export type AccountInfoData = ReplyEnvelope & {
  firstName?: JsonValue;
  lastName?: JsonValue;
  email?: JsonValue;
  /** year-month-day, optionally with a time */
  DOBValue?: JsonValue;
  /** the pattern the date of birth is sent back in */
  dateFormat?: JsonValue;
  isDOBVisible?: JsonValue;
};

/** What the account form starts with. */
export type AccountFormStart = {
  firstName: string;
  lastName: string;
  email: string;
  birthDate?: Date;
  /** the pattern "dob" is sent in */
  submitPattern: string;
};

export const defaultSubmitPattern = 'yyyy-MM-dd';

/**
 * The form as the reply fills it, in this order: first name, last name, e-mail, date of birth,
 * sending pattern. The first value that is missing, not text, not a date or no date pattern ends
 * the filling; `stoppedAt` names it, and what came before stays filled. `isDatePattern` says
 * whether the date writer can use a pattern.
 */
export function accountFormOf(
  reply: AccountInfoData,
  isDatePattern: (pattern: string) => boolean,
): AccountFormStart & { stoppedAt?: string } {
  const form: AccountFormStart = {
    firstName: '',
    lastName: '',
    email: '',
    submitPattern: defaultSubmitPattern,
  };
  for (const key of ['firstName', 'lastName', 'email'] as const) {
    const value = reply[key];
    if (typeof value !== 'string') return { ...form, stoppedAt: key };
    form[key] = value;
  }
  const birthDate = typeof reply.DOBValue === 'string' ? parseLocalDate(reply.DOBValue) : undefined;
  if (!birthDate) return { ...form, stoppedAt: 'DOBValue' };
  form.birthDate = birthDate;
  if (typeof reply.dateFormat !== 'string' || !isDatePattern(reply.dateFormat)) {
    return { ...form, stoppedAt: 'dateFormat' };
  }
  form.submitPattern = reply.dateFormat;
  return form;
}

/** The caption of the date of birth shows only when the reply says true. */
export const showsBirthDateCaption = (reply: AccountInfoData): boolean =>
  reply.isDOBVisible === true;
