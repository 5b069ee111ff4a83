import { View } from 'react-native';

import { BuildTextField } from '@/components/BuildTextField';

import type { Field } from './addressFields';

type AddressFieldProps = {
  field: Field;
  value: string;
  onChangeText: (value: string) => void;
  /** Set by the first save tap: from then on the field says what is wrong with it. */
  showError: boolean;
};

/** One text field of the address form. */
export function AddressField({ field, value, onChangeText, showError }: AddressFieldProps) {
  const { key: _key, testID, ...shown } = field;
  return (
    <View testID={testID}>
      <BuildTextField
        {...shown}
        value={value}
        onChangeText={onChangeText}
        hintText=""
        fullWidth
        showError={showError}
      />
    </View>
  );
}
