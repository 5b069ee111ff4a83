import { useState } from 'react';

import { useShown } from '@/hooks/useShown';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { shownMessage } from '@/models/replies';
import { reorder } from '@/services/actions/orders';
import { log } from '@/utilities/log';

/**
 * Reorders from the list: each order keeps its own busy mark until its own reply, and the
 * outcome is shown in a dialog whatever the store said. `dialogText` is undefined while no
 * dialog shows, and "" for a success the store gave no words for.
 */
export function useReorder() {
  const texts = useAppLocalizations();
  const [reorderingIds, setReorderingIds] = useState<ReadonlySet<string>>(new Set());
  const [dialogText, setDialogText] = useState<string>();
  const open = useShown();

  const mark = (id: string, busy: boolean) =>
    setReorderingIds((ids) => {
      const next = new Set(ids);
      if (busy) next.add(id);
      else next.delete(id);
      return next;
    });

  async function reOrder(id: string) {
    mark(id, true);
    let text: string;
    try {
      text = shownMessage(await reorder(id), texts.unknownError) ?? '';
    } catch (error) {
      log('reorder failed:', String(error));
      text = texts.unknownError;
    }
    if (!open.current) return;
    mark(id, false);
    setDialogText(text);
  }

  return {
    isReordering: (id: string) => reorderingIds.has(id),
    reOrder,
    dialogText,
    closeDialog: () => setDialogText(undefined),
  };
}
