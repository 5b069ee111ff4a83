/*
 * Lists address cards and reports taps to the parent, keeping no state of its own. A tap on a
 * saved card hands back the whole entry, its edit button only the entry's id. The typed address
 * has no id here, so its two callbacks take no argument and the parent must know which address is
 * meant.
 */
import { View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { JsonMap } from '@/models/json';
import { type AddressEntry, textOrEmpty } from '@/models/replies';
import { getLinesFromHTML } from '@/utilities/textHelpers';

import { DeliveryAddressCard, EditAddressButton } from './DeliveryAddressCard';
import { DeliveryTitle } from './DeliveryTitle';
import { typedAddressLines } from './typedAddress';

type SavedAddressListProps = {
  entries: (AddressEntry & JsonMap)[];
  /** The address typed in this checkout, listed after the saved ones; empty for none. */
  typed: JsonMap;
  onChoose: (entry: JsonMap) => void;
  onEdit: (addressId: string) => void;
  onChooseTyped: () => void;
  onEditTyped: () => void;
};

/** A customer's saved addresses to choose from, and the typed one when there is one. */
export function SavedAddressList({
  entries,
  typed,
  onChoose,
  onEdit,
  onChooseTyped,
  onEditTyped,
}: SavedAddressListProps) {
  const texts = useAppLocalizations();
  return (
    <View>
      <DeliveryTitle title={texts.deliveryAddress} />
      {entries.map((entry, index) => {
        // One text id serves the key, both test ids and `onEdit`. The index joined to it in the
        // key keeps cards apart when ids repeat or are missing.
        const id = textOrEmpty(entry.id);
        return (
          <View key={`${id}-${index}`}>
            <DeliveryAddressCard
              testID={`delivery-address-${id}`}
              lines={getLinesFromHTML(textOrEmpty(entry.value))}
              onPress={() => onChoose(entry)}
              bottomWidget={
                <EditAddressButton testID={`delivery-edit-${id}`} onPress={() => onEdit(id)} />
              }
            />
          </View>
        );
      })}
      {Object.keys(typed).length > 0 && (
        <DeliveryAddressCard
          testID="delivery-typed-address"
          lines={typedAddressLines(typed)}
          onPress={onChooseTyped}
          bottomWidget={<EditAddressButton testID="delivery-edit-typed" onPress={onEditTyped} />}
        />
      )}
    </View>
  );
}
