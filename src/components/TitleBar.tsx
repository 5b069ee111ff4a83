/*
 * Draws a screen's top bar, with a back arrow that runs the caller's onBack and a title cut to one
 * line. The observer wrapper redraws it when an observable read during its render changes,
 * including any that startTextAlign() reads.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../utilities/appColors';
import { AppTextStyle } from '../utilities/textStyles';
import { BackButton } from './buttons/BackButton';
import { startTextAlign } from './textAlignment';

/** The white app bar of a pushed screen: the back arrow and the screen's title. */
export const TitleBar = observer(function TitleBar({
  title,
  onBack,
  backTestID,
}: {
  title: string;
  onBack: () => void;
  backTestID?: string;
}) {
  // The inset is added above the fixed 56-high row, so an inset of 44 makes the bar 100 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <BackButton onPress={onBack} color={AppColors.buttonBlack} testID={backTestID ?? 'back'} />
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            AppTextStyle.medium(AppColors.buttonBlack, 18),
            { textAlign: startTextAlign() },
          ]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
});

/**
 * flex: 1 limits the title to the room beside the arrow.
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
