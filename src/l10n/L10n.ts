/**
 * Names the two supported locales; `L10n.all` lists them, English first.
 */
export type AppLocale = 'en' | 'ar';

export const L10n = {
  all: ['en', 'ar'] as const satisfies readonly AppLocale[],
};
