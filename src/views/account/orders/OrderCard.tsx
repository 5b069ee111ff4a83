/*
 * Draws one order of the list from the store's summary and reports taps to the parent through
 * `onOpen` and `onReorder`. It keeps no state of its own: whether a reorder is running comes in as
 * `isReordering`. Summary fields pass through helpers that turn them into text before they are
 * shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { stringOrEmpty, writtenOrEmpty, type OrderSummary } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { OrderPicture } from './OrderPicture';
import { StatusChip } from './StatusChip';

type Props = {
  order: OrderSummary;
  /**
   * Puts only this card's Reorder button in its busy look; opening the order stays possible
   * meanwhile.
   */
  isReordering: boolean;
  /**
   * Given to both the card and the button inside it. The innermost pressable takes a touch, so one
   * tap calls it once.
   */
  onOpen: () => void;
  /**
   * Reachable only when `canReorder` is exactly true; a missing value, or a 1 or "true" in its
   * place, leaves the button out.
   */
  onReorder: () => void;
};

/** One past order: status, picture, number, date and total; a Reorder button where allowed. */
export function OrderCard({ order, isReordering, onOpen, onReorder }: Props) {
  const texts = useAppLocalizations();
  const textAlign = startTextAlign();
  // Shown after a # as the first line and used in the card's test IDs, so order 15 gives
  // `order-card-15` and `order-open-15`.
  const id = writtenOrEmpty(order.order_id);
  return (
    // A tap anywhere on the card opens the order, the Reorder button aside. Screen readers and
    // keys reach the opening through the button inside: a button may not hold another one.
    <Pressable
      onPress={onOpen}
      accessible={false}
      tabIndex={-1}
      style={styles.card}
      testID={`order-card-${id}`}
    >
      <Pressable onPress={onOpen} accessibilityRole="button" testID={`order-open-${id}`}>
        <StatusChip label={writtenOrEmpty(order.status)} colour={order.statusColorCode} />
        <View style={styles.row}>
          <OrderPicture url={stringOrEmpty(order.item_image_url)} />
          <View style={styles.texts}>
            {[`#${id}`, writtenOrEmpty(order.date), writtenOrEmpty(order.order_total)].map(
              (line, index) => (
                <Text
                  key={index}
                  style={[
                    index === 0 ? AppTextStyle.heavy(undefined, 14) : AppTextStyle.medium(),
                    { textAlign },
                  ]}
                >
                  {line}
                </Text>
              ),
            )}
          </View>
        </View>
      </Pressable>
      <View style={styles.line} testID={`order-line-${id}`} />
      {order.canReorder === true && (
        <View style={styles.reorder}>
          <BuildTextButton
            onPressed={onReorder}
            backgroundColor={AppColors.buttonBlack}
            busy={isReordering}
            busyTestID={`order-reordering-${id}`}
            child={texts.reorder}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 8,
    boxShadow: `0px 1px 4px ${AppColors.fadedWhite}`,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', padding: 12, gap: 12 },
  texts: { flex: 7, justifyContent: 'space-evenly' },
  line: { height: 1, backgroundColor: AppColors.fadedWhite, marginHorizontal: 12 },
  reorder: { padding: 12 },
});
