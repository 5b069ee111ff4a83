import { AppDialog } from '@/components/AppDialog';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';

/** What a reorder came to, in the store's words (none for ""); one button closes it. */
export function ReorderDialog({ text, onClose }: { text: string; onClose: () => void }) {
  const texts = useAppLocalizations();
  return (
    <AppDialog
      title={texts.reorder}
      text={text === '' ? undefined : text}
      actions={[
        {
          // English in both languages
          label: 'DISMISS',
          onPress: onClose,
          color: AppColors.secondaryColor,
          testID: 'reorder-dismiss',
        },
      ]}
      onClose={onClose}
      testID="reorder-dialog"
    />
  );
}
