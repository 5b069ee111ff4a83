import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildButton } from '@/components/buttons/BuildButton';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isJsonMap } from '@/models/json';
import { optionalText, stringOrEmpty } from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { customerToken } from '@/services/session';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { AppColors } from '@/utilities/appColors';
import { heading } from '@/utilities/headings';

const categoryImage = require('../../../assets/images/category.png');
const accountImage = require('../../../assets/images/ic_account_update.png');
const logoImage = require('../../../assets/images/logo.png');

const preferredHeight = 56;
const buttonImageSize = 24;
const buttonFontSize = 10;

// The menu is read at the tap: it may have arrived after the bar was drawn.
function openAccount(): void {
  if (!customerToken) {
    void navigate({ name: 'LoginView', params: {} });
    return;
  }
  const account = moreViewData.moreViewData.account;
  // without the menu reply there is no page to build
  if (!isJsonMap(account)) return;
  const { title, icon, data } = account;
  void navigate({
    name: 'MoreViewDetails',
    params: {
      header: {
        title: stringOrEmpty(title),
        icon: optionalText(icon),
      },
      items: Array.isArray(data) ? data : [],
    },
  });
}

/** The home screen's bar: categories at the start, the logo in the centre, the account at the end. */
export function HomeScreenAppBar() {
  const texts = useAppLocalizations();
  const names = useAccessibilityNames();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={[styles.side, styles.start]}>
          <BuildButton
            title={texts.categories.toUpperCase()}
            image={<DecorativeImage source={categoryImage} />}
            imageSize={buttonImageSize}
            fontSize={buttonFontSize}
            onTap={() => void navigate({ name: 'CategoriesView', params: {} })}
          />
        </View>
        {/* the logo is the home screen's title */}
        <Image
          source={logoImage}
          style={styles.logo}
          contentFit="contain"
          accessible
          {...heading(1)}
          accessibilityLabel={names.appName}
          testID="app-bar-logo"
        />
        <View style={[styles.side, styles.end]}>
          <BuildButton
            title={texts.myAccount}
            image={<DecorativeImage source={accountImage} />}
            imageSize={buttonImageSize}
            fontSize={buttonFontSize}
            onTap={openAccount}
          />
        </View>
      </View>
    </View>
  );
}

HomeScreenAppBar.preferredHeight = preferredHeight;

// the button's caption says what it is
function DecorativeImage({ source }: { source: number }) {
  return <Image source={source} style={styles.fill} contentFit="contain" accessibilityLabel="" />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primaryColor },
  row: {
    height: preferredHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  // equal sides keep the logo in the true centre
  side: { flex: 1 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  logo: { height: 30, aspectRatio: 711 / 192 },
  fill: { width: '100%', height: '100%' },
});
