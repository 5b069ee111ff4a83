import type { Ref } from 'react';
import { type ReturnKeyTypeOptions, type TextInput, View } from 'react-native';

import { BuildTextField } from '@/components/BuildTextField';

import type { Field } from './addressFields';

type AddressFieldProps = {
  field: Field;
  value: string;
  onChangeText: (value: string) => void;
  /** Set by the first save tap: from then on the field says what is wrong with it. */
  showError: boolean;
  inputRef: Ref<TextInput>;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing: () => void;
};

/** One text field of the address form. */
export function AddressField({ field, value, ...input }: AddressFieldProps) {
  const { key: _key, testID, ...shown } = field;
  return (
    <View testID={testID}>
      <BuildTextField {...shown} {...input} value={value} hintText="" fullWidth />
    </View>
  );
}
