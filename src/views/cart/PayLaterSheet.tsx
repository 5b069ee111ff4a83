/*
 * Shows the cart's instalment plans as a list with at most one ticked, and starts checkout with
 * that one. A tap changes the choice held here, and Proceed turns it into a delivery page, or into
 * a login that leads there when there is no customer token. The sheet is hidden, not closed, while
 * the pushed page is up, so the choice is still there on return. Cancel and the sheet's own
 * closing go through onClose, which belongs to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { useSheetPush } from '@/hooks/useSheetPush';
import { textOrEmpty, type PayLaterTenure } from '@/models/replies';
import { customerToken } from '@/services/session';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';
import { showToast, ToastType } from '@/utilities/toast';

import { deliveryPage } from './CheckoutChoice';

export type PayLaterSheetProps = {
  /** The cart's instalment plans, in reply order. */
  tenures: PayLaterTenure[];
  /**
   * Changes nothing in the sheet; it is passed on to the delivery page.
   */
  isVirtual: boolean;
  /**
   * Proceed doesn't call this: closing the sheet at that point would lose the choice before the
   * pushed page returns.
   */
  onClose: () => void;
};

/**
 * Shows the amount as the store wrote it, so currency and decimals are not worked out here.
 */
function AmountRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.amountRow}>
      <Text
        style={[AppTextStyle.regular(AppColors.fadedBlack, 13), { textAlign: startTextAlign() }]}
      >
        {label}
      </Text>
      <Text style={AppTextStyle.medium(undefined, 13)}>{amount}</Text>
    </View>
  );
}

/** The cart's instalment plans; checkout starts with the one chosen. */
export function PayLaterSheet({ tenures, isVirtual, onClose }: PayLaterSheetProps) {
  // forgotten with the sheet; kept while a page pushed from it is up
  const [chosen, setChosen] = useState<string>();
  // covered feeds the sheet's visible flag. This component stays mounted meanwhile, which is what
  // keeps chosen alive.
  const { covered, push } = useSheetPush();

  // Works from the current choice: with nothing chosen a tap on t3 gives t3, then a tap on t6
  // gives t6, and a second tap on t6 gives undefined. Holding a single id is what limits the
  // choice to one plan.
  const toggle = (id: string) => setChosen((current) => (current === id ? undefined : id));

  const proceed = () => {
    // Undefined is the one value that means no plan, at the start and after a plan is unticked.
    // The sheet stays open after the warning.
    if (chosen === undefined) {
      void showToast('You should select one tenure to proceed', ToastType.warning);
      return;
    }
    // Built before the session is looked at, because both ways need it: a customer goes straight
    // to it, and a guest's login carries it as nextPage. For t6 and a virtual cart its params are
    // payLaterId t6 and isVirtual true.
    const delivery = deliveryPage(isVirtual, chosen);
    // The token is read at the press and not when the sheet is drawn.
    void push(customerToken ? delivery : { name: 'LoginView', params: { nextPage: delivery } });
  };

  return (
    <BottomSheet visible={!covered} onClose={onClose} testID="pay-later-sheet" label="Pay Later">
      <View style={styles.header}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          hitSlop={8}
          testID="pay-later-cancel"
          style={styles.headerButton}
        >
          <Text style={AppTextStyle.medium(AppColors.fadedBlack, 15)}>Cancel</Text>
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[styles.title, AppTextStyle.heavy(AppColors.buttonBlack, 16)]}
        >
          Pay Later
        </Text>
        <Pressable
          onPress={proceed}
          accessibilityRole="button"
          hitSlop={8}
          testID="pay-later-proceed"
          style={styles.headerButton}
        >
          <Text style={AppTextStyle.medium(AppColors.secondaryColor, 15)}>Proceed</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {tenures.map((tenure, index) => {
          // Read once, so that the tick, the toggle and the test ID compare the same text. The
          // index is added to the key so that rows stay distinct even when two ids read the same,
          // as in t3-0 and t3-1.
          const id = textOrEmpty(tenure.id);
          const checked = id === chosen;
          return (
            <Pressable
              key={`${id}-${index}`}
              onPress={() => toggle(id)}
              accessibilityRole="checkbox"
              aria-checked={checked}
              testID={`pay-later-tenure-${id}`}
              style={styles.tenure}
            >
              <MaterialIcons
                aria-hidden
                name={checked ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={checked ? AppColors.secondaryColor : AppColors.fadedBlack}
              />
              <View style={styles.tile}>
                <Text style={[AppTextStyle.medium(undefined, 15), { textAlign: startTextAlign() }]}>
                  {textOrEmpty(tenure.period)}
                </Text>
                <AmountRow label="Total Amount" amount={textOrEmpty(tenure.totalAmount)} />
                <AmountRow
                  label="Monthly Installment"
                  amount={textOrEmpty(tenure.instalmentAmount)}
                />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The title takes the width left between the two header buttons, and the tile takes what the tick
 * icon leaves, so the amounts line up at the row's far end.
 */
const styles = StyleSheet.create({
  // a pointer's target bigger than the text, the text where it was
  headerButton: { padding: 4, margin: -4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.fadedBlack,
  },
  title: { flex: 1, textAlign: 'center' },
  list: { paddingVertical: 8 },
  tenure: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 10 },
  tile: { flex: 1, gap: 4 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
