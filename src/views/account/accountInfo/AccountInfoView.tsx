import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { TitleBar } from '@/components/TitleBar';
import { LoadRefused, useFirstLoad } from '@/hooks/useFirstLoad';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  accountFormOf,
  isSuccessStrict,
  showsBirthDateCaption,
  type AccountInfoData,
} from '@/models/replies';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { customerServices } from '@/services/api/services';
import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';
import { isDatePattern } from '@/utilities/dateFormat';
import { log } from '@/utilities/log';

import { AccountInfoForm } from './AccountInfoForm';

type Props = StackScreenProps<RootStackParamList, 'AccountInfoView'>;

/** `getInfo`: the account as the store has it, read into the form's first values. */
async function getInfo() {
  const accountData: AccountInfoData = await customerServices().getAccountInformation();
  // a refusal shows the general error text, not the store's words
  if (!isSuccessStrict(accountData)) throw new LoadRefused(undefined);
  const { stoppedAt, ...start } = accountFormOf(accountData, isDatePattern);
  if (stoppedAt) log(`account information: "${stoppedAt}" not read`);
  return { start, showDobCaption: showsBirthDateCaption(accountData) };
}

/** The customer's names and date of birth, and the asks to change the e-mail or password. */
export const AccountInfoView = observer(function AccountInfoView({ route }: Props) {
  const texts = useAppLocalizations();
  const { state, retry } = useFirstLoad('account information load', getInfo);

  return (
    <View style={styles.page} testID="account-info">
      <TitleBar
        title={texts.accountInformation}
        onBack={() => pop(route.params)}
        backTestID="account-info-back"
      />
      <View style={styles.body}>
        {state.status === 'loading' && <View style={styles.centre}>{loadingWidget()}</View>}
        {state.status === 'failed' && (
          <LoadFailed
            onRetry={retry}
            testID="account-info-error"
            retryTestID="account-info-retry"
          />
        )}
        {state.status === 'loaded' && <AccountInfoForm {...state.value} />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // pinned to the card, so the form scrolls itself on the web too
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.fadedWhite },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
