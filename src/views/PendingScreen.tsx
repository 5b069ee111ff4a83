/*
 * Draws a plain page with a back button and one line of text taken from the route's params, so
 * that one component can serve whichever route name it is given. Going back passes the params to
 * pop without a result.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

type Props = StackScreenProps<RootStackParamList, keyof RootStackParamList>;

// Stands in for a screen that links already open but that is not built yet.
export function PendingScreen({ route }: Props) {
  // The cast gives one loose shape to params that differ by route. The first value present wins: {
  // pageId: '7', id: '3' } shows 7.
  const params = (route.params ?? {}) as {
    title?: string;
    id?: string;
    pageId?: string;
    productId?: string;
  };
  return (
    <View style={styles.page} testID={`route-${route.name}`}>
      <Pressable accessibilityRole="button" onPress={() => pop(route.params)} style={styles.back}>
        <Text style={AppTextStyle.medium(AppColors.buttonBlack, 18)}>‹</Text>
      </Pressable>
      <Text style={AppTextStyle.medium(AppColors.buttonBlack, 16)}>
        {params.title ?? params.productId ?? params.pageId ?? params.id}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', top: 16, start: 16, padding: 8 },
});
