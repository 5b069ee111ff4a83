/*
 * Walks a customer through the account information screen in each language: picking a birthday,
 * failing and then passing the new password check, and saving. openAccountInfo gets there through
 * the menus and returns the screen's locator, to which most later lookups are scoped. The demo
 * store's record of requests shows that the refused save sent nothing and what the accepted one
 * sent.
 */
import type { Page } from '@playwright/test';

import { designPairs, expectNoSeriousViolations, type FixedContrast } from './axe';
import {
  asCustomer,
  demo,
  expect,
  languageName,
  languages,
  screenshotPath,
  test,
  type Language,
} from './fixtures';
import { field, green, settled, toastSays } from './shop';

/**
 * An exemption needs both colours to match: #a2a2a2 passes on #ffffff, but the same grey on
 * another background still fails the scan.
 */
const fixed: FixedContrast = [
  // fadedBlack on primaryColor: the captions and hints of the fields
  designPairs.fadedBlackOnWhite,
  // popUpRed on primaryColor: the fields' messages
  designPairs.popUpRedOnWhite,
];

const texts = {
  en: {
    moreTab: 'MORE',
    account: 'My account',
    menuEntry: 'Account information',
    title: 'Account Information',
    dateOfBirth: 'Date Of Birth',
    changePassword: 'Change Password',
    ok: 'OK',
    invalidPassword: 'Invalid Password',
  },
  ar: {
    moreTab: 'المزيد',
    account: 'حسابي',
    menuEntry: 'معلومات الحساب',
    title: 'معلومات الحساب',
    dateOfBirth: 'تاريخ الولادة',
    changePassword: 'تغيير كلمة السر',
    ok: 'حسنا',
    invalidPassword: 'كلمة المرور الجديدة غير صحيحة',
  },
} as const;

/**
 * One English string expected in both languages, so it stands outside the translated texts.
 */
const saved = 'You saved the account information. We sent you an e-mail to change your password.';

/**
 * Expects home to be open already, in the same language and with a customer signed in.
 */
async function openAccountInfo(page: Page, language: Language) {
  const t = texts[language];
  await page.getByRole('tab', { name: t.moreTab }).click();
  await page.getByTestId('more-view').getByRole('button', { name: t.account, exact: true }).click();
  await page
    .getByTestId('more-view-details')
    .getByRole('button', { name: t.menuEntry, exact: true })
    .click();
  const screen = page.getByTestId('account-info');
  // In Arabic the title and the menu entry are the same words, so the heading role is what tells
  // the screen from the menu.
  await expect(screen.getByRole('heading', { name: t.title })).toBeVisible();
  await expect(screen.getByText('SAVE', { exact: true })).toBeVisible();
  return screen;
}

for (const language of languages) {
  const t = texts[language];

  test(`${languageName(language)}: a customer picks a birthday, asks for a new password and saves`, async ({
    page,
    openHome,
  }) => {
    await openHome({ language, preferences: asCustomer });
    const screen = await openAccountInfo(page, language);
    // the demo customer's birthday as the store has it
    await expect(screen.getByText('1990-03-05', { exact: true })).toBeVisible();

    // The button's accessible name joins the label and the current value, so this also checks that
    // the stored date is announced.
    await screen.getByRole('button', { name: `${t.dateOfBirth}: 1990-03-05` }).click();
    const picker = page.getByTestId('date-picker');
    await expect(picker.getByText(t.dateOfBirth, { exact: true })).toBeVisible();
    const ok = picker.getByRole('button', { name: t.ok, exact: true });
    await picker.getByLabel(t.dateOfBirth).fill('');
    await expect(ok).toBeDisabled();
    // A natively disabled button would pass the check above without this attribute, so it is
    // checked separately.
    await expect(ok).toHaveAttribute('aria-disabled', 'true');
    await picker.getByLabel(t.dateOfBirth).fill('1992-04-15');
    await expect(ok).toBeEnabled();
    await settled(picker);
    await page.screenshot({ path: screenshotPath(`account-info-picker-${language}`) });
    await ok.click();
    await expect(picker).toHaveCount(0);
    await expect(screen.getByText('1992-04-15', { exact: true })).toBeVisible();

    await screen.getByText(t.changePassword, { exact: true }).click();
    await expect(screen.getByRole('switch', { name: t.changePassword })).toBeChecked();
    await field(screen, 'account-current-password').fill('Demo@1234');
    await field(screen, 'account-new-password').fill('Fresh@5678');
    // One character short of the new password, so the two differ and the save must be refused.
    await field(screen, 'account-confirm-password').fill('Fresh@567');
    await screen.getByText('SAVE', { exact: true }).click();
    await expect(screen.getByText(t.invalidPassword, { exact: true })).toBeVisible();
    // Read only after the message is visible: by then the press has been handled, so an empty list
    // means it was refused before any request.
    expect(await demo.asked('/customer/saveAccountInfo')).toHaveLength(0);
    // Scanned while the password message is on screen, so the red text is covered as well.
    await expectNoSeriousViolations(page, fixed);
    await page.screenshot({ path: screenshotPath(`account-info-${language}`) });

    await field(screen, 'account-confirm-password').fill('Fresh@5678');
    // Correcting the field must clear the message by itself, before SAVE is pressed again.
    await expect(screen.getByText(t.invalidPassword, { exact: true })).toHaveCount(0);
    await screen.getByText('SAVE', { exact: true }).click();
    await toastSays(page, saved, green);
    // The toast has been seen by now, so the request is in the record; the refused attempt left
    // none, so the first entry is this save.
    const [query] = await demo.queries('/customer/saveAccountInfo');
    // Order counts in this comparison, and entries after the sixth are not compared. The picked
    // 1992-04-15 leaves as 15/04/1992, and the password flag is 1 because the switch is on.
    expect([...query!.entries()].slice(0, 6)).toEqual([
      ['doChangeEmail', '0'],
      ['email', 'demo@example.com'],
      ['firstName', 'Demo'],
      ['lastName', 'Shopper'],
      ['dob', '15/04/1992'],
      ['doChangePassword', '1'],
    ]);
  });
}
