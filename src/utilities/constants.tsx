import { ActivityIndicator, Image, Linking, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config/settings';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import type { JsonMap } from '@/models/json';
import { filledTextOrAbsent } from '@/models/replies';
import { navigate } from '@/navigation/navigate';

import { AppColors } from './appColors';
import { log } from './log';
import { AppTextStyle } from './textStyles';

/** A link the server puts behind home buttons, banner slides and the search strip. */
export type LinkRecord = JsonMap;

// Addresses from the server may only leave the app as web, telephone or mail addresses, or as
// the messenger's chat; anything else (a script address) opens nothing.
export function isOpenableAddress(address: string): boolean {
  return (
    /^(https?:\/\/|tel:|mailto:)/i.test(address) || address.startsWith(settings.whatsAppChatUrl)
  );
}

/** Opens what a server link points to; a link without what it needs opens nothing. */
export async function navigateToPages(link: LinkRecord): Promise<void> {
  const id = filledTextOrAbsent(link.id);
  const listing = () =>
    id &&
    navigate({ name: 'ProductListingView', params: { id, title: filledTextOrAbsent(link.title) } });
  switch (link.type) {
    case 'product':
      if (id) await navigate({ name: 'ProductDetailView', params: { productId: id } });
      return;
    case 'services': {
      if (link.isCms !== true && link.isWeb !== true) {
        await listing();
        return;
      }
      const weburl = filledTextOrAbsent(link.weburl);
      if (weburl) {
        if (!isOpenableAddress(weburl)) return;
        await Linking.openURL(weburl).catch((error: unknown) => log('link not opened:', error));
      } else if (id) {
        await navigate({ name: 'CMSPage', params: { pageId: id } });
      }
      return;
    }
    case 'cmspage':
      if (id) await navigate({ name: 'CMSPage', params: { pageId: id } });
      return;
    case 'category':
    case 'categories':
      await listing();
      return;
    default:
      return;
  }
}

/** Opens an outside address, or fails with "Could not launch " and the address. */
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableAddress(url) || !(await Linking.canOpenURL(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await Linking.openURL(url);
}

/** Opens the messenger's chat with a number, or with the shop's own number. */
export async function launchWhatsApp(no?: string): Promise<void> {
  const number = (no ?? settings.whatsAppNumber).replace(/\s/g, '');
  // the number goes into an address: only a plus sign and digits may change it
  if (!/^\+?\d+$/.test(number)) {
    log('messenger number refused');
    return;
  }
  await Linking.openURL(`${settings.whatsAppChatUrl}${number}/?text=Hi`);
}

/**
 * The centred spinner that stands in for missing content; screen readers hear it as a progress
 * bar named "Loading" in the shopper's language.
 */
export function loadingWidget(color: string = AppColors.secondaryColor, size = 30) {
  return <LoadingMark color={color} size={size} />;
}

function LoadingMark({ color, size }: { color: string; size: number }) {
  const names = useAccessibilityNames();
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <ActivityIndicator
        color={color}
        size={size > 30 ? 'large' : 'small'}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={names.loading}
      />
    </View>
  );
}

function ErrorWidget() {
  return (
    <View style={styles.centreFill}>
      <Text style={AppTextStyle.regular()}>Error loading data. Please try again.</Text>
    </View>
  );
}

/** The one view a screen shows when its data could not be loaded (English in both languages). */
export const errorWidget = <ErrorWidget />;

const placeholderImage = require('../../assets/images/placeholder.png');

/** The picture shown while a network picture loads, or when it fails. */
export function placeHolder() {
  return <Image source={placeholderImage} style={styles.placeholder} resizeMode="contain" />;
}

/** Five per cent of the width on each side. */
export function defaultPadding(size: { width: number }) {
  return { paddingLeft: size.width * 0.05, paddingRight: size.width * 0.05 };
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: '100%', height: '100%' },
});
