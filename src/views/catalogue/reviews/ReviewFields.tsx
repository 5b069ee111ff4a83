import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { BuildTextField } from '@/components/BuildTextField';
import { ProductPicture } from '@/components/ProductPicture';
import { useFieldChain } from '@/hooks/fieldChain';
import type { FieldContent } from '@/utilities/autofill';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

export type ReviewField = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  hintText: string;
  /** only an empty value fails: blanks are a value */
  validator: (value: string) => string | undefined;
  maxLines: number;
  autoComplete: FieldContent;
};

/** The product the review is about: its picture in three parts of the width, its name in seven. */
export const ReviewHeader = observer(function ReviewHeader({
  imageUrl,
  name,
}: {
  imageUrl: string;
  name: string;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.picture}>
        <ProductPicture url={imageUrl} name="" />
      </View>
      <Text
        style={[styles.name, AppTextStyle.medium(undefined, 16), { textAlign: startTextAlign() }]}
      >
        {name}
      </Text>
    </View>
  );
});

/**
 * The nickname, summary and review fields; their messages show once the form is checked. The
 * review's own key starts a new line, so only the first two hand the keyboard on.
 */
export function ReviewFields({ fields, validated }: { fields: ReviewField[]; validated: boolean }) {
  const chain = useFieldChain(fields.length);
  return (
    <>
      {fields.map(({ testID, ...field }, index) => (
        <View key={testID} testID={testID}>
          <BuildTextField
            {...field}
            fullWidth
            showError={validated}
            inputRef={chain.refs[index]}
            {...(field.maxLines === 1
              ? { returnKeyType: 'next', onSubmitEditing: chain.next(index) }
              : {})}
          />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { flex: 3, aspectRatio: 1 },
  name: { flex: 7 },
});
