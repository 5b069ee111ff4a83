import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

type Props = {
  title: string;
  height: number;
  /** Room above the band for the status bar, on a screen without an app bar. */
  topInset?: number;
};

/** The accent band at the top of the account forms, its title in the bottom corner. */
export function HeaderBand({ title, height, topInset = 0 }: Props) {
  return (
    <View style={[styles.band, { height: height + topInset }]}>
      <Text
        accessibilityRole="header"
        style={[AppTextStyle.medium(AppColors.primaryColor, 24), { textAlign: startTextAlign() }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.secondaryColor,
    justifyContent: 'flex-end',
    padding: 20,
  },
});
