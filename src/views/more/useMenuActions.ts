import { useContext, useRef, useState } from 'react';

import { settings } from '@/config/settings';
import { showReply } from '@/hooks/actionOutcomes';
import { MyAppContext, setLocale } from '@/l10n/appLocale';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  hasSubEntries,
  isMultiSelectorRow,
  isOptionSelected,
  optionStoreIdOf,
  subEntriesOf,
  textOrEmpty,
  type MenuItem,
  type MenuOption,
} from '@/models/replies';
import { shareSheet } from '@/platform/share/share';
import {
  changeLanguage,
  sendCommunicationChannels,
  signOutCustomer,
} from '@/services/actions/menu';
import { openUrl } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { showToast, ToastType } from '@/utilities/toast';

/** The channel ids the server marked as chosen, from every channel row, in list order. */
function initialChannels(items: readonly MenuItem[]): string[] {
  return items
    .filter((item) => isMultiSelectorRow(item) && hasSubEntries(item))
    .flatMap((item) => subEntriesOf(item).filter(isOptionSelected))
    .map((option) => textOrEmpty(option.id));
}

/** The menu page's own actions: channels, language, sharing and sign-out. */
export function useMenuActions(items: readonly MenuItem[]) {
  const app = useContext(MyAppContext);
  const texts = useAppLocalizations();
  const [selectedChannels, setSelectedChannels] = useState(() => initialChannels(items));
  // the list as the last tap left it, for taps that come before the next render
  const channels = useRef(selectedChannels);

  const setPreferedCommunicationChannel = async (chosen: readonly string[]) => {
    try {
      const reply = await sendCommunicationChannels(chosen);
      showReply(reply, texts);
    } catch (error) {
      log('channels not sent:', String(error));
    }
  };

  const onToggle = (option: MenuOption) => {
    const id = textOrEmpty(option.id);
    // the store's map keeps the choice for the rest of the run
    (option as Record<string, unknown>).isSelected = !isOptionSelected(option);
    const next = channels.current.includes(id)
      ? channels.current.filter((each) => each !== id)
      : [...channels.current, id];
    channels.current = next;
    setSelectedChannels(next);
    void setPreferedCommunicationChannel(next);
  };

  const onChoose = (item: MenuItem, option: MenuOption) => {
    if (item.id !== 'language') return;
    changeLanguage(optionStoreIdOf(option), (locale) => setLocale(app, locale)).catch(
      (error: unknown) => log('language not changed:', String(error)),
    );
  };

  const onTitle = (item: MenuItem) => {
    const opened =
      item.id === 'share'
        ? shareSheet.share(settings.storeListingUrl)
        : openUrl(settings.storeListingUrl);
    opened.catch((error: unknown) => log(String(error)));
  };

  const signOut = () => {
    signOutCustomer()
      .catch(() => false)
      .then((done) => {
        if (!done) void showToast('Unable to sign out. Try again', ToastType.fail);
      });
  };

  return {
    selectedChannels,
    events: {
      onToggle,
      onChoose,
      onTitle,
      isTicked: (option: MenuOption) => selectedChannels.includes(textOrEmpty(option.id)),
    },
    signOut,
  };
}
