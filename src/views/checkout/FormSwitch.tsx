import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

type FormSwitchProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  caption: string;
  testID: string;
};

/** A switch of the address form with its caption beside it. */
export function FormSwitch({ value, onValueChange, caption, testID }: FormSwitchProps) {
  return (
    <View style={styles.row}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: AppColors.secondaryColor, false: AppColors.fadedBlack }}
        thumbColor={AppColors.primaryColor}
        // in a browser the switch's own input carries the role: a second one would nest
        accessibilityRole={Platform.OS === 'web' ? undefined : 'switch'}
        accessibilityLabel={caption}
        accessibilityState={{ checked: value }}
        testID={testID}
      />
      <Text
        style={[
          AppTextStyle.regular(undefined, 14),
          styles.caption,
          { textAlign: startTextAlign() },
        ]}
      >
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  caption: { flex: 1 },
});
