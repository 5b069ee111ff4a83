import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductPicture } from '@/components/ProductPicture';
import { navigate } from '@/navigation/navigate';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { isRtl } from '@/utilities/textDirection';
import { AppTextStyle } from '@/utilities/textStyles';

const pictureSize = 48;

/** A category with sub-categories opens its own page; one without opens its products. */
export function openCategory(id: string, title: string, withChildren: boolean): void {
  void navigate(
    withChildren
      ? { name: 'SubCatagoryView', params: { id, title } }
      : { name: 'ProductListingView', params: { id, title } },
  );
}

type CategoryRowProps = {
  title: string;
  /** Absent: no picture box at all; empty or failing: the placeholder. */
  pictureUrl: string | undefined;
  onPress: () => void;
};

/** One category: its picture, its name and a chevron towards the end. */
export const CategoryRow = observer(function CategoryRow({
  title,
  pictureUrl,
  onPress,
}: CategoryRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.row}
      testID="category-row"
    >
      {pictureUrl !== undefined && (
        // the name beside it says what the picture shows
        <View aria-hidden style={styles.picture}>
          <ProductPicture url={pictureUrl} />
        </View>
      )}
      <Text
        style={[
          AppTextStyle.regular(AppColors.buttonBlack, 16),
          styles.title,
          { textAlign: startTextAlign() },
        ]}
      >
        {title}
      </Text>
      <MaterialIcons
        name="navigate-next"
        size={24}
        color={AppColors.buttonBlack}
        aria-hidden
        style={isRtl() ? styles.mirrored : undefined}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 16,
  },
  picture: { width: pictureSize, height: pictureSize },
  title: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
