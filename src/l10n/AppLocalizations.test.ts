/*
 * Checks the two message tables against each other and the lookup that picks one. The keys are
 * taken from the English table, so a message added there is covered by the first two tests without
 * further work.
 */
import { lookupAppLocalizations, type AppLocalizations } from './AppLocalizations';
import { ar } from './ar';
import { en } from './en';
import { L10n } from './L10n';

const keys = Object.keys(en) as (keyof AppLocalizations)[];

describe('message table', () => {
  test('every message has a text in both languages', () => {
    // Trimming makes a text of spaces count as blank. Comparing a list of keys, not a flag, lets a
    // failure name the messages at fault.
    const blank = keys.filter((key) => en[key].trim() === '' || ar[key].trim() === '');
    expect(blank).toEqual([]);
  });

  test('only the shared texts are the same in both languages', () => {
    const same = keys.filter((key) => en[key] === ar[key]);
    // Sorted, so that the order of the table does not matter. A text left untranslated shows up
    // here as an extra key.
    expect(same.sort()).toEqual(['emailOrMobileRequired', 'moreTitle', 'state']);
  });

  test.each<['en' | 'ar', keyof AppLocalizations, string]>([
    ['en', 'advancedSearch', 'Advanced Search '],
    ['en', 'cartEmpty', 'Your cart is empty.\nStart shopping now.'],
    ['en', 'emailAddressesSeparatedByCommas', 'Email addresses, seperated by commas'],
    ['en', 'passwordMustBeStrong', 'Password must be strong!'],
    ['ar', 'cartEmpty', 'عربة التسوق فارغة. ابدأ التسوق الآن.'],
    ['ar', 'yesRemoveIt', 'نعم ، قم بإزالته'],
    ['ar', 'forgotYourPassword', 'نسيت؟'],
  ])('%s %s is exact', (locale, key, text) => {
    expect({ en, ar }[locale][key]).toBe(text);
  });
});

describe('lookupAppLocalizations', () => {
  test.each([
    ['en', en],
    ['ar', ar],
  ])('"%s" gives its own texts', (locale, messages) => {
    // `toBe` asks for the very same table, not a copy.
    expect(lookupAppLocalizations(locale)).toBe(messages);
  });

  test('an unsupported locale fails naming it', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(/"fr"/);
  });
});

test('L10n.all is English first, then Arabic', () => {
  expect(L10n.all).toEqual(['en', 'ar']);
});
