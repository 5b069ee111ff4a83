/*
 * Holds the three typed values and the way of finding, checks them on submit and passes them to
 * `useGuestLookup`, which asks the store and opens the order or reports the failure. The same
 * validators serve the fields and the submit check, so what is shown and what blocks sending
 * agree. Nothing here clears the fields after a lookup, so a failed one can be corrected and sent
 * again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BuildTextField } from '@/components/BuildTextField';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { TitleBar } from '@/components/TitleBar';
import { useFieldChain } from '@/hooks/fieldChain';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding } from '@/utilities/constants';
import { heading } from '@/utilities/headings';
import { startTextAlign } from '@/utilities/textAlignment';
import { validateEmail } from '@/utilities/textHelpers';
import { AppTextStyle } from '@/utilities/textStyles';

import { FindByDropDown, type FindBy } from './FindByDropDown';
import { useGuestLookup } from './useGuestLookup';

type Props = StackScreenProps<RootStackParamList, 'GuestOrderDetailView'>;

/** A guest finds an order by its number, the billing last name and the e-mail or ZIP code. */
export const GuestOrderDetailView = observer(function GuestOrderDetailView({ route }: Props) {
  const texts = useAppLocalizations();
  const { width: w } = useWindowDimensions();
  const [orderId, setOrderId] = useState('');
  const [lastName, setLastName] = useState('');
  // One value serves as e-mail or ZIP code, depending on `findBy`. Switching leaves the text in
  // place, so it is then judged by the other rule.
  const [third, setThird] = useState('');
  const [findBy, setFindBy] = useState<FindBy>('email');
  // the form shows its errors once it has been submitted
  const [formValidated, setFormValidated] = useState(false);
  const { isLoading, getOrderData } = useGuestLookup();

  // Any non-empty text passes here and in the last name check, even a single space; whether the
  // order exists is for the store to say.
  const orderIdValidator = (value: string) => (value ? undefined : texts.invalidOrderId);
  const lastNameValidator = (value: string) => (value ? undefined : texts.invalidBillingName);
  // The rule follows the current choice: 'huda@mail' is refused as an e-mail, but would pass as a
  // ZIP code, where only an empty text fails.
  const thirdValidator = (value: string) =>
    findBy === 'email' ? validateEmail(value, texts) : value ? undefined : texts.invalidZipCode;

  // Runs from the button and is also handed to the field chain, so the checks below have to hold
  // for both ways in.
  const submit = () => {
    Keyboard.dismiss();
    setFormValidated(true);
    // All three messages are worked out before `every` looks at them. An empty form gives three
    // texts and is not sent; one `undefined` per field lets it through.
    const valid = [
      orderIdValidator(orderId),
      lastNameValidator(lastName),
      thirdValidator(third),
    ].every((message) => message === undefined);
    // Comes after `setFormValidated`, so a refused form still shows its errors. The `isLoading`
    // part stops a second lookup while one is running, whichever way submit was called.
    if (!valid || isLoading) return;
    void getOrderData({ orderId, lastName, findBy, third });
  };
  // The 3 has to match the fields below, which take the indexes 0, 1 and 2 from top to bottom. A
  // new field needs a higher count and its own place in that order.
  const chain = useFieldChain(3, submit);
  const textAlign = startTextAlign();

  return (
    <View style={styles.page} testID="guest-order">
      <TitleBar
        title={texts.guestOrders}
        onBack={() => pop(route.params)}
        backTestID="guest-order-back"
      />
      <ScrollView
        contentContainerStyle={[styles.form, defaultPadding({ width: w })]}
        keyboardShouldPersistTaps="handled"
      >
        <Text
          {...heading(2)}
          style={[AppTextStyle.medium(AppColors.fadedBlack, 24), styles.centred]}
        >
          Welcome to Kembri
        </Text>
        <Text style={[AppTextStyle.regular(AppColors.fadedBlack, 16), styles.centred]}>
          {texts.orderDetails}
        </Text>
        <View testID="guest-order-id">
          <BuildTextField
            value={orderId}
            onChangeText={setOrderId}
            hintText={texts.orderId}
            autoComplete="off"
            returnKeyType={chain.returnKeyOf(0)}
            inputRef={chain.refs[0]}
            onSubmitEditing={chain.next(0)}
            fullWidth
            validator={orderIdValidator}
            showError={formValidated}
          />
        </View>
        <View testID="guest-order-last-name">
          <BuildTextField
            value={lastName}
            onChangeText={setLastName}
            hintText={texts.billingLastName}
            autoComplete="family-name"
            returnKeyType={chain.returnKeyOf(1)}
            inputRef={chain.refs[1]}
            onSubmitEditing={chain.next(1)}
            fullWidth
            validator={lastNameValidator}
            showError={formValidated}
          />
        </View>
        <Text style={[AppTextStyle.regular(AppColors.fadedBlack, 14), { textAlign }]}>
          {texts.findOrderBy}
        </Text>
        <FindByDropDown findBy={findBy} onChange={setFindBy} />
        <View testID="guest-order-third">
          <BuildTextField
            value={third}
            onChangeText={setThird}
            hintText={findBy === 'email' ? texts.email : texts.zipCode}
            keyboardType={findBy === 'email' ? 'email-address' : 'default'}
            autoComplete={findBy === 'email' ? 'email' : 'postal-code'}
            returnKeyType={chain.returnKeyOf(2)}
            inputRef={chain.refs[2]}
            onSubmitEditing={chain.next(2)}
            fullWidth
            validator={thirdValidator}
            showError={formValidated}
          />
        </View>
        <View testID="guest-order-submit">
          <BuildTextButton
            onPressed={submit}
            busy={isLoading}
            busyTestID="guest-order-busy"
            child={texts.submit}
          />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The page fills its parent by absolute position, which gives the scroll view a bounded height to
 * scroll in.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  form: { paddingTop: 24, paddingBottom: 40, gap: 20 },
  centred: { textAlign: 'center' },
});
