/*
 * Draws a card for one deals draw, with its date, an optional sold counter and a button that opens
 * the prize in a dialog. The card's single piece of state is the prize on show: a press fills it
 * from the draw through prizeOf, and closing sets it back to undefined, which unmounts the dialog.
 * Reply values go through the readers of the replies model before they are drawn, so a missing
 * optional text leaves out its line or picture.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { Overlay } from '@/components/Overlay';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import {
  isTrueFlag,
  jsonTextOrEmpty,
  optionalText,
  prizeOf,
  soldShareOf,
  type DrawInfo,
  type PrizeDetails,
} from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { placeHolder } from '@/utilities/constants';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

const counterGreen = '#4CAF50';
/**
 * The track takes half of this as its corner radius, 10 for a height of 20, so its ends stay round
 * when the height changes.
 */
const counterBarHeight = 20;
const dialogBarrier = 'rgba(0, 0, 0, 0.54)';

/**
 * The share is used as a fraction of the track, so 0.25 becomes a fill of "25%". The two captions
 * are written from the sold and deal quantities themselves, not worked back from the share.
 */
function SoldCounter({ info, width }: { info: DrawInfo; width: number }) {
  const share = soldShareOf(info);
  return (
    <View style={{ width }} testID="draw-counter">
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share * 100}%` }]} testID="draw-counter-fill" />
        <View style={styles.barCaption}>
          <Text numberOfLines={1} style={AppTextStyle.medium(AppColors.primaryColor, 12)}>
            {`${jsonTextOrEmpty(info.soldQty)} Sold`}
          </Text>
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.centred, AppTextStyle.regular(undefined, 12)]}>
        {`Out of ${jsonTextOrEmpty(info.dealQty)}`}
      </Text>
    </View>
  );
}

/**
 * The tag, title, last date and description are left out when undefined, while the "Draw Date"
 * line is drawn even when its value is empty.
 */
function PrizeDialog({ prize, onClose }: { prize: PrizeDetails; onClose: () => void }) {
  // The sizes follow the window and change when it is turned. At 400 by 800 the dialog is 340 wide
  // and at most 640 high, with a picture area 200 high; longer content scrolls inside.
  const { width: w, height: h } = useWindowDimensions();
  const names = useAccessibilityNames();
  // Worked out on each render, because the style sheet below is built once, when the module loads.
  const align = { textAlign: startTextAlign() };
  const tag = optionalText(prize.campaignTagName);
  const image = optionalText(prize.prizeImage);
  // Serves as heading, picture label and name of the overlay; without it the overlay falls back to
  // the general prize name.
  const title = optionalText(prize.prizeTitle);
  const lastDate = optionalText(prize.maxDrawDate);
  const description = optionalText(prize.prizeDescription);
  return (
    <Overlay
      onClose={onClose}
      place="centre"
      scrimTestID="prize-dialog-backdrop"
      scrimColor={dialogBarrier}
      label={title ?? names.prize}
    >
      <View style={[styles.dialog, { width: 0.85 * w, maxHeight: 0.8 * h }]} testID="prize-dialog">
        <ScrollView contentContainerStyle={styles.dialogColumn}>
          {tag && (
            <Text style={[styles.centred, AppTextStyle.medium(AppColors.secondaryColor, 14)]}>
              {tag}
            </Text>
          )}
          <View style={[styles.prizeImage, { height: 0.5 * w }]}>
            {image ? (
              <Image
                source={{ uri: image }}
                style={styles.full}
                contentFit="contain"
                accessibilityLabel={title ?? ''}
              />
            ) : (
              placeHolder()
            )}
          </View>
          {title && (
            <Text style={[align, AppTextStyle.heavy(AppColors.buttonBlack, 18)]}>{title}</Text>
          )}
          <Text style={[align, AppTextStyle.medium(undefined, 14)]}>
            {`Draw Date: ${jsonTextOrEmpty(prize.drawDate)}`}
          </Text>
          {lastDate && (
            <Text style={[align, AppTextStyle.regular(AppColors.fadedBlack, 12)]}>{lastDate}</Text>
          )}
          {description && (
            <Text style={[align, AppTextStyle.regular(undefined, 14)]}>{description}</Text>
          )}
        </ScrollView>
      </View>
    </Overlay>
  );
}

/**
 * The draw above a deals category's products: its date, the sold counter and the prize. Dates
 * are written as the store sends them, a number of seconds included.
 */
export function ListingDrawCard({ info }: { info: DrawInfo }) {
  const { width: w } = useWindowDimensions();
  // Holds the prize as it was at the press, so a new draw arriving while the dialog is open does
  // not change what it shows.
  const [shownPrize, setShownPrize] = useState<PrizeDetails>();
  return (
    <View style={styles.card} testID="draw-card">
      <View style={styles.dateLine}>
        <MaterialIcons name="calendar-today" size={16} color={AppColors.buttonBlack} aria-hidden />
        <Text style={AppTextStyle.medium(undefined, 14)}>
          {`Draw Date: ${jsonTextOrEmpty(info.drawDate)}`}
        </Text>
      </View>
      <View style={styles.counterRow}>
        {isTrueFlag(info.displayCounter) ? <SoldCounter info={info} width={0.3 * w} /> : <View />}
        <BuildTextButton
          backgroundColor={AppColors.limegreen}
          onPressed={() => setShownPrize(prizeOf(info))}
          child={<Text style={AppTextStyle.medium(AppColors.buttonBlack, 14)}>Prize Details</Text>}
        />
      </View>
      {shownPrize && <PrizeDialog prize={shownPrize} onClose={() => setShownPrize(undefined)} />}
    </View>
  );
}

/**
 * The counter row spreads its children apart, and a lone child would move to the start. That is
 * why the card puts an empty view where the counter is switched off. The fill is positioned
 * absolutely, so it takes no room from the caption drawn over it, and "start" lets it grow from
 * the right in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.fadedWhite, borderRadius: 10, padding: 12, gap: 12 },
  dateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  counterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  track: {
    height: counterBarHeight,
    borderRadius: counterBarHeight / 2,
    backgroundColor: AppColors.fadedBlack,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: counterGreen },
  barCaption: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  dialog: { backgroundColor: AppColors.primaryColor, borderRadius: 12, overflow: 'hidden' },
  dialogColumn: { padding: 16, gap: 10 },
  prizeImage: { alignSelf: 'stretch' },
  full: { width: '100%', height: '100%' },
});
