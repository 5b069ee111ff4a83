import { useContext, useRef, useState } from 'react';

import { settings } from '@/config/settings';
import { MyAppContext, setLocale } from '@/l10n/appLocale';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { JsonMap } from '@/models/json';
import {
  hasSubEntries,
  isMultiSelectorRow,
  isOptionSelected,
  isSuccessStrict,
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
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { openUrl } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { showReply } from '@/utilities/replyToast';
import { showToast, ToastType } from '@/utilities/toast';

/** The check box options of every channel row. */
function channelOptions(items: readonly MenuItem[]): MenuOption[] {
  return items
    .filter((item) => isMultiSelectorRow(item) && hasSubEntries(item))
    .flatMap((item) => subEntriesOf(item));
}

/** The channel ids the server marked as chosen, from every channel row, in list order. */
function initialChannels(items: readonly MenuItem[]): string[] {
  return channelOptions(items)
    .filter(isOptionSelected)
    .map((option) => textOrEmpty(option.id));
}

/** The menu page's own actions: channels, language, sharing and sign-out. */
export function useMenuActions(items: readonly MenuItem[]) {
  const app = useContext(MyAppContext);
  const texts = useAppLocalizations();
  const [selectedChannels, setSelectedChannels] = useState(() => initialChannels(items));
  // the list as the last tap left it, for taps that come before the next render
  const channels = useRef(selectedChannels);
  // the list the store last took, and how many lists were sent
  const accepted = useRef(selectedChannels);
  const sent = useRef(0);

  // the boxes and the menu held in the app show the same choice
  const showChannels = (chosen: readonly string[]) => {
    for (const option of channelOptions(items)) {
      const ticked = chosen.includes(textOrEmpty(option.id));
      if (isOptionSelected(option) !== ticked) moreViewData.putOptionSelected(option, ticked);
    }
    channels.current = [...chosen];
    setSelectedChannels(channels.current);
  };

  const setPreferedCommunicationChannel = async (chosen: readonly string[]) => {
    const number = ++sent.current;
    let reply: JsonMap | undefined;
    try {
      reply = await sendCommunicationChannels(chosen);
    } catch (error) {
      log('channels not sent:', String(error));
    }
    const taken = reply !== undefined && isSuccessStrict(reply);
    if (taken) accepted.current = [...chosen];
    // a later list on its way decides what the store ends with; without one the boxes go back
    else if (number === sent.current) showChannels(accepted.current);
    if (reply) showReply(reply, texts);
    else void showToast(texts.unknownError, ToastType.fail);
  };

  const onToggle = (option: MenuOption) => {
    const id = textOrEmpty(option.id);
    const next = channels.current.includes(id)
      ? channels.current.filter((each) => each !== id)
      : [...channels.current, id];
    showChannels(next);
    void setPreferedCommunicationChannel(next);
  };

  const onChoose = (item: MenuItem, option: MenuOption) => {
    if (item.id !== 'language') return;
    changeLanguage(optionStoreIdOf(option), (locale) => setLocale(app, locale)).catch(
      (error: unknown) => {
        log('language not changed:', String(error));
        void showToast(texts.unknownError, ToastType.fail);
      },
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
