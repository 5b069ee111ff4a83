// The menu reply: the More tab's buttons and the pages they open.
import type { JsonMap, JsonValue } from '@/models/json';

import {
  isTrueFlag,
  mapOrAbsent,
  mapsIn,
  optionalText,
  stringOrEmpty,
  writtenOrEmpty,
} from './values';

/** The reply of the menu: its sections, the groups of content buttons and the social links. */
export type MenuData = {
  account?: JsonValue;
  settings?: JsonValue;
  guestOrder?: JsonValue;
  others?: JsonValue;
  socialAccounts?: JsonValue;
};

/** A button of the More tab and the entries of its page. */
export type MenuSection = { title?: JsonValue; icon?: JsonValue; data?: JsonValue };

/** An entry of a grid or of a menu page; it carries only the keys its kind needs. */
export type MenuItem = {
  id?: JsonValue;
  title?: JsonValue;
  icon?: JsonValue;
  pageType?: JsonValue;
  data?: JsonValue;
  isButton?: JsonValue;
  isMultiSelector?: JsonValue;
  cmsPageId?: JsonValue;
};

/** One choice of an option row: a language by its store id, or a contact channel. */
export type MenuOption = {
  id?: JsonValue;
  title?: JsonValue;
  storeId?: JsonValue;
  isSelected?: JsonValue;
};

export type SocialAccount = { icon?: JsonValue; url?: JsonValue };

export const menuSectionOf = (
  menu: MenuData,
  key: 'account' | 'settings' | 'guestOrder',
): MenuSection | undefined => mapOrAbsent(menu[key]);

/** Each inner list is one grid; a group that is not a list reads as an empty grid. */
export const menuGroupsOf = (menu: MenuData): MenuItem[][] =>
  Array.isArray(menu.others) ? menu.others.map((group) => mapsIn(group)) : [];

export const socialAccountsOf = (menu: MenuData): SocialAccount[] => mapsIn(menu.socialAccounts);

export const hasSocialAccounts = (menu: MenuData): boolean => menu.socialAccounts !== undefined;

export const menuTitleOf = (entry: MenuSection | MenuItem | MenuOption): string =>
  stringOrEmpty(entry.title);

export const menuIconOf = (entry: MenuSection | MenuItem | SocialAccount): string | undefined =>
  optionalText(entry.icon);

/** The sub-entries: menu items of a grid entry, options of an option row. */
export const subEntriesOf = (entry: MenuSection | MenuItem): JsonMap[] => mapsIn(entry.data);

export const hasSubEntries = (entry: MenuItem): boolean => Array.isArray(entry.data);

export const isMultiSelectorRow = (entry: MenuItem): boolean => isTrueFlag(entry.isMultiSelector);

/** A store id comes as text or a number; its written form is what the requests carry. */
export const optionStoreIdOf = (option: MenuOption): string => writtenOrEmpty(option.storeId);

export const isOptionSelected = (option: MenuOption): boolean => option.isSelected === true;
