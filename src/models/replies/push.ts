// The data of a push message, which is also the payload a local notification gives back on a tap.
import { isJsonMap } from '@/models/json';

import { filledTextOrAbsent, optionalText } from './values';

/** What a push message names: the kind of page, its id, a listing's title, a content page. */
export type PushData = {
  notificationType?: string;
  id?: string;
  title?: string;
  screen?: string;
  banner_url?: string;
};

/** The push data in a decoded value; anything but a map has none. */
export function pushDataOf(value: unknown): PushData | undefined {
  if (!isJsonMap(value)) return undefined;
  return {
    notificationType: optionalText(value.notificationType),
    // ids may come as numbers from other senders; an empty one names nothing
    id: filledTextOrAbsent(value.id),
    title: optionalText(value.title),
    screen: filledTextOrAbsent(value.screen),
    banner_url: optionalText(value.banner_url),
  };
}
