/*
 * Holds the editable copy of a customer's account data and hands it to the save hook. The loaded
 * values seed local state once; the inputs, the two switches and the date picker then change that
 * state, and the password errors are worked out afresh on each render. SAVE reveals the messages
 * and goes on only when there are no errors. The switches decide which inputs are visible and
 * which flags are sent, while names, e-mail and birthday go with every save.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { type AccountFormStart } from '@/models/replies';
import { datePicker } from '@/platform/datePicker/datePicker';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding } from '@/utilities/constants';
import { formatDate } from '@/utilities/dateFormat';

import { AccountField, Caption, DateField, Fade, FormCard, SwitchRow } from './AccountInfoParts';
import { passwordErrors } from './accountValidators';
import { useAccountSave } from './useAccountSave';

/**
 * For the screen only; the request uses the pattern that came with the data. With "dd/MM/yyyy" as
 * that pattern, 5 March 1990 shows as 1990-03-05 and is sent as 05/03/1990.
 */
const displayFormat = 'yyyy-MM-dd';
// the picker's bounds
const firstDate = new Date(1900, 7, 1);
/**
 * Months count from zero in this constructor: the bounds are 1 August 1900 and 1 January 2101,
 * both in local time.
 */
const lastDate = new Date(2101, 0, 1);
const pickerColours = {
  primary: AppColors.buttonBlack,
  surface: AppColors.primaryColor,
  onSurface: AppColors.buttonBlack,
  buttons: AppColors.buttonBlack,
};

// English in both languages, as the shop writes them
const confirmPasswordName = 'Confirm Password';
const saveLabel = 'SAVE';

/**
 * The start values are read on the first render only. A later change of that prop does not reach
 * the inputs unless the form is mounted anew.
 */
type Props = { start: AccountFormStart; showDobCaption: boolean };

/** The three cards: names and birthday, the e-mail and password changes, SAVE. */
export const AccountInfoForm = observer(function AccountInfoForm({ start, showDobCaption }: Props) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width: w } = useWindowDimensions();
  const { isLoading, saveInfo } = useAccountSave();

  const [firstName, setFirstName] = useState(start.firstName);
  const [lastName, setLastName] = useState(start.lastName);
  const [email, setEmail] = useState(start.email);
  // The three passwords start empty and serve only the local check; none of them is put in the map
  // that onSave builds.
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Undefined stands for no date of birth: the field then shows an empty text and the request
  // carries an empty "dob".
  const [birthDate, setBirthDate] = useState(start.birthDate);
  // This switch reveals the e-mail and the current password, the next one the current password and
  // the new pair. The current password is therefore visible while either is on.
  const [isChangeEmail, setIsChangeEmail] = useState(false);
  const [isChangePassword, setIsChangePassword] = useState(false);
  // the fields show their messages once SAVE has been pressed
  const [validated, setValidated] = useState(false);

  const passwords = { currentPassword, newPassword, confirmPassword };
  const switches = { isChangeEmail, isChangePassword };
  // Keyed by field name, and a field without an error has no key. The switches take part: with
  // both off, empty passwords do not hold up a save.
  const errors = passwordErrors(passwords, switches, texts);
  // Gives the field a validator that ignores the value passed to it. The rules compare several
  // fields with each other, so the answer is looked up in the shared result and not derived from
  // one text.
  const errorOf = (field: keyof typeof passwords) => () => errors[field];

  async function selectDate() {
    // The picker opens on today, whatever date the form holds.
    const picked = await datePicker.pick({
      initialDate: new Date(),
      firstDate,
      lastDate,
      colours: pickerColours,
      title: texts.dateOfBirth,
    });
    // A cancelled pick brings no date and changes nothing. Two Date objects for the same day are
    // different objects, so the comparison goes by their time; picking the stored day again keeps
    // the old object.
    if (picked && picked.getTime() !== birthDate?.getTime()) setBirthDate(picked);
  }

  // Uses the errors of the render the button belongs to, so the decision matches what is on the
  // screen. A Map keeps insertion order, and the fields travel in the order written here. With a
  // switch off its flag is "0", but the e-mail text still goes along.
  const onSave = () => {
    setValidated(true);
    if (Object.keys(errors).length > 0) return;
    // no password goes with the request: the store mails the customer to change it
    void saveInfo(
      new Map([
        ['doChangeEmail', isChangeEmail ? '1' : '0'],
        ['email', email],
        ['firstName', firstName],
        ['lastName', lastName],
        ['dob', birthDate ? formatDate(birthDate, start.submitPattern) : ''],
        ['doChangePassword', isChangePassword ? '1' : '0'],
      ]),
    );
  };

  // Shared by the three password inputs. With isLabel false the name appears as a hint inside the
  // field and not as a caption above it.
  const password = { obscureText: true, isLabel: false, showError: validated } as const;
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.list,
        defaultPadding({ width: w }),
        { paddingBottom: insets.bottom + 24 },
      ]}
    >
      <NamesCard
        firstName={firstName}
        setFirstName={setFirstName}
        lastName={lastName}
        setLastName={setLastName}
        showDobCaption={showDobCaption}
        dateText={birthDate ? formatDate(birthDate, displayFormat) : ''}
        onPickDate={() => void selectDate()}
      />
      <FormCard>
        <SwitchRow
          value={isChangeEmail}
          onChange={setIsChangeEmail}
          caption={texts.changeEmail}
          testID="account-change-email"
        />
        <Fade visible={isChangeEmail}>
          <AccountField
            name={texts.email}
            isLabel
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoComplete="email"
            testID="account-email"
          />
        </Fade>
        <SwitchRow
          value={isChangePassword}
          onChange={setIsChangePassword}
          caption={texts.changePassword}
          testID="account-change-password"
        />
        <Fade visible={isChangeEmail || isChangePassword}>
          <AccountField
            {...password}
            name={texts.currentPassword}
            value={currentPassword}
            onChangeText={setCurrentPassword}
            validator={errorOf('currentPassword')}
            autoComplete="current-password"
            testID="account-current-password"
          />
        </Fade>
        <Fade visible={isChangePassword}>
          <View style={styles.fields}>
            <AccountField
              {...password}
              name={texts.newPassword}
              value={newPassword}
              onChangeText={setNewPassword}
              validator={errorOf('newPassword')}
              autoComplete="new-password"
              testID="account-new-password"
            />
            <AccountField
              {...password}
              name={confirmPasswordName}
              value={confirmPassword}
              onChangeText={setConfirmPassword}
              validator={errorOf('confirmPassword')}
              autoComplete="new-password"
              testID="account-confirm-password"
            />
          </View>
        </Fade>
      </FormCard>
      <FormCard>
        <View testID="account-save">
          <BuildTextButton
            backgroundColor={AppColors.buttonBlack}
            onPressed={onSave}
            busy={isLoading}
            busyTestID="account-save-busy"
            child={saveLabel}
          />
        </View>
      </FormCard>
    </ScrollView>
  );
});

type NamesCardProps = {
  firstName: string;
  setFirstName: (text: string) => void;
  lastName: string;
  setLastName: (text: string) => void;
  /**
   * Governs the caption alone: the date field below it stays visible and usable when this is
   * false.
   */
  showDobCaption: boolean;
  /**
   * Already formatted by the parent, and empty when there is no date; this card never sees the
   * Date itself.
   */
  dateText: string;
  onPickDate: () => void;
};

/** The first card: the names and the date of birth. */
const NamesCard = observer(function NamesCard(props: NamesCardProps) {
  const texts = useAppLocalizations();
  return (
    <FormCard>
      <AccountField
        name={texts.firstName}
        isLabel
        value={props.firstName}
        onChangeText={props.setFirstName}
        autoComplete="given-name"
        testID="account-first-name"
      />
      <AccountField
        name={texts.lastName}
        isLabel
        value={props.lastName}
        onChangeText={props.setLastName}
        autoComplete="family-name"
        testID="account-last-name"
      />
      <View>
        {props.showDobCaption && <Caption text={texts.dateOfBirth} />}
        <DateField text={props.dateText} name={texts.dateOfBirth} onPress={props.onPickDate} />
      </View>
    </FormCard>
  );
});

/**
 * The gap of a card reaches only its direct children. The two new-password inputs sit together in
 * one Fade, so their wrapper needs a gap of its own.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 16, gap: 16 },
  fields: { gap: 12 },
});
