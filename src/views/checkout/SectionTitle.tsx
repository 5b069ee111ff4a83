/*
 * Gives the title the header role, so screen readers can treat it as a heading. Its alignment is
 * asked for at each render, since the style sheet below is built only once.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/** A heading of the review with the divider under it. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View>
      <Text
        accessibilityRole="header"
        style={[styles.title, AppTextStyle.heavy(undefined, 15), { textAlign: startTextAlign() }]}
      >
        {title}
      </Text>
      <Divider space={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16 },
});
