import { StyleSheet, Text, View } from 'react-native';

import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/** A title at the start and its value at the end of one row, each wrapping when too long. */
export function TwoText({ title, value }: { title: string; value: string }) {
  const textAlign = startTextAlign();
  const endAlign = textAlign === 'left' ? 'right' : 'left';
  return (
    <View style={styles.row}>
      <Text style={[styles.part, AppTextStyle.regular(undefined, 15), { textAlign }]}>{title}</Text>
      <Text style={[styles.part, AppTextStyle.heavy(undefined, 15), { textAlign: endAlign }]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 4,
  },
  part: { flexShrink: 1 },
});
