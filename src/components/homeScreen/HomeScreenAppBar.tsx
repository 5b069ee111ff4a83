/*
 * Draws the home screen's top bar as one fixed-height row beneath the status bar inset. Captions
 * and the logo's spoken name come from the localization hooks, so they follow the current locale.
 * The bar holds no state of its own: the categories button navigates directly, while the account
 * button hands the tap to `openAccount`, which reads the session and the menu at that moment. A
 * menu that arrives after drawing therefore needs no redraw.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildButton } from '@/components/buttons/BuildButton';
import { openAccount } from '@/hooks/menuPages';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { navigate } from '@/navigation/navigate';
import { AppColors } from '@/utilities/appColors';
import { heading } from '@/utilities/headings';

/**
 * Metro turns a `require` of an image into a numeric asset id, which is why `DecorativeImage`
 * takes its source as a number; the path must be a literal for the bundler to find the file.
 */
const categoryImage = require('../../../assets/images/category.png');
const accountImage = require('../../../assets/images/ic_account_update.png');
const logoImage = require('../../../assets/images/logo.png');

const preferredHeight = 56;
const buttonImageSize = 24;
const buttonFontSize = 10;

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

// Lets other code read the height without rendering the bar. It covers the row alone: with a top
// inset of 44 the bar takes 44 + 56 = 100.
HomeScreenAppBar.preferredHeight = preferredHeight;

// the button's caption says what it is
function DecorativeImage({ source }: { source: number }) {
  return <Image source={source} style={styles.fill} contentFit="contain" accessibilityLabel="" />;
}

/**
 * The logo's width follows from its height: 30 × 711 / 192 is about 111. In a bar 360 wide, the
 * padding leaves 336, so each side gets about 112 and a caption's length does not shift the logo.
 */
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
