/*
 * Stacks a fixed-height row inside a bar whose top padding equals the safe-area inset, so the
 * bar's colour fills the space under the status bar while its contents stay below it. The title
 * takes whatever width the arrow and the actions leave and is cut to one line. Alignment is worked
 * out during rendering, inside an observer, so a change to an observable value read there redraws
 * the bar.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/buttons/BackButton';
import { AppColors } from '@/utilities/appColors';
import { heading } from '@/utilities/headings';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/**
 * The white app bar: the back arrow of a pushed screen (none on a tab), the screen's title and
 * its own buttons at the end.
 */
export const TitleBar = observer(function TitleBar({
  title,
  onBack,
  backTestID,
  actions,
}: {
  title: string;
  /**
   * Its presence alone decides whether the arrow is drawn; without it the title starts at the
   * row's padding, with no gap left over.
   */
  onBack?: () => void;
  backTestID?: string;
  actions?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {onBack && (
          <BackButton
            onPress={onBack}
            color={AppColors.buttonBlack}
            testID={backTestID ?? 'back'}
          />
        )}
        <Text
          numberOfLines={1}
          {...heading(1)}
          style={[
            styles.title,
            AppTextStyle.medium(AppColors.buttonBlack, 18),
            { textAlign: startTextAlign() },
          ]}
        >
          {title}
        </Text>
        {actions}
      </View>
    </View>
  );
});

/**
 * The inset comes on top of the row's height: with an inset of 40 the bar is 96 high.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primaryColor },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  title: { flex: 1 },
});
