/*
 * Shows either one switch for keeping a checkout address or two for the billing and shipping
 * defaults, never both sets. It holds no state: values come in as props and each change goes
 * straight back to the parent, which must pass the new value down for the switch to follow.
 */
import { useAppLocalizations } from '@/l10n/AppLocalizations';

import { FormSection } from './FormSection';
import { FormSwitch } from './FormSwitch';

type AddressSwitchesProps = {
  isCheckoutAddress: boolean;
  saveInBook: boolean;
  onSaveInBook: (value: boolean) => void;
  isDefaultBilling: boolean;
  isDefaultShipping: boolean;
  /**
   * Carries just the flag that changed. Turning billing on sends { isDefaultBilling: true }; the
   * missing shipping key means unchanged, not false, so the receiver has to merge.
   */
  onDefaults: (change: { isDefaultBilling?: boolean; isDefaultShipping?: boolean }) => void;
};

/** A customer's switches: keep a checkout address in the book, or make one a default. */
export function AddressSwitches({
  isCheckoutAddress,
  saveInBook,
  onSaveInBook,
  isDefaultBilling,
  isDefaultShipping,
  onDefaults,
}: AddressSwitchesProps) {
  const texts = useAppLocalizations();
  return (
    <FormSection>
      {isCheckoutAddress ? (
        <FormSwitch
          value={saveInBook}
          onValueChange={onSaveInBook}
          caption={texts.saveInAddressBook}
          testID="address-save-in-book"
        />
      ) : (
        <>
          <FormSwitch
            value={isDefaultBilling}
            onValueChange={(value) => onDefaults({ isDefaultBilling: value })}
            caption={texts.useAsDefaultBillingAddress}
            testID="address-default-billing"
          />
          <FormSwitch
            value={isDefaultShipping}
            onValueChange={(value) => onDefaults({ isDefaultShipping: value })}
            caption={texts.useAsDefaultShippingAddress}
            testID="address-default-shipping"
          />
        </>
      )}
    </FormSection>
  );
}
