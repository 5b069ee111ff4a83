/*
 * Picks and draws the input for one field of the search form, and reports edits upwards without
 * holding any state of its own. What is shown comes from the inputs passed in, and each edit goes
 * out as a function that turns the held inputs into new ones. Texts and ticked options are stored
 * in two maps under the field's attribute code, while the price pair has two fixed places of its
 * own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BuildTextField } from '@/components/BuildTextField';
import { searchOptionsOf, writtenOrEmpty, type AdvancedSearchField } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { isPriceField, toggled, type SearchInputs } from './criteria';
import { OptionList } from './OptionList';

/**
 * Drops everything but 0 to 9, signs and decimal points included: "1a2" becomes "12", "1.5"
 * becomes "15", and "x" leaves an empty text.
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** The white box around each field, 5 % of the screen in from each side. */
function ColoredContainer({ children }: { children: ReactNode }) {
  const { width: w } = useWindowDimensions();
  return <View style={[styles.box, { marginHorizontal: w * 0.05 }]}>{children}</View>;
}

/**
 * onChange takes a function rather than finished inputs, so an edit is worked out from what the
 * owner holds when it applies the change, not from the inputs of the last render.
 */
type FieldProps = {
  field: AdvancedSearchField;
  inputs: SearchInputs;
  onChange: (change: (inputs: SearchInputs) => SearchInputs) => void;
};

/**
 * The pair is kept outside the maps and without an attribute code, which is why the field itself
 * is left out of the props. The key passed to price names the one value an edit replaces; the
 * other is carried over by the spread.
 */
function PriceFields({ inputs, onChange }: Omit<FieldProps, 'field'>) {
  const price = (hint: string, value: string, key: 'minPrice' | 'maxPrice') => (
    <BuildTextField
      value={value}
      hintText={hint}
      onChangeText={(text) => onChange((held) => ({ ...held, [key]: text }))}
      keyboardType="number-pad"
      inputFormatters={[digitsOnly]}
      fullWidth={false}
      autoComplete="off"
    />
  );
  return (
    <View style={styles.price}>
      <Text
        style={[AppTextStyle.medium(AppColors.buttonBlack, 15), { textAlign: startTextAlign() }]}
      >
        Price
      </Text>
      <View style={styles.priceRow}>
        {price('Min', inputs.minPrice, 'minPrice')}
        {price('Max', inputs.maxPrice, 'maxPrice')}
      </View>
    </View>
  );
}

/** The input of one field of the form: the price pair, a text field or a list of options. */
export function SearchFieldInput({ field, inputs, onChange }: FieldProps) {
  // The code is the key in both maps, so it must differ between fields: two text fields with one
  // code would show and change the same text.
  const code = writtenOrEmpty(field.attributeCode);
  const title = writtenOrEmpty(field.title);
  const options = searchOptionsOf(field);
  let input: ReactNode;
  if (isPriceField(field)) {
    input = <PriceFields inputs={inputs} onChange={onChange} />;
  } else if (options.length === 0) {
    // The map is copied before it is set, so the inputs held until now stay unchanged and the new
    // object differs by identity, which React needs to notice a change.
    input = (
      <BuildTextField
        value={inputs.textControllers.get(code) ?? ''}
        hintText={title}
        onChangeText={(text) =>
          onChange((held) => ({
            ...held,
            textControllers: new Map(held.textControllers).set(code, text),
          }))
        }
        fullWidth
        autoComplete="off"
      />
    );
  } else {
    // A code without an entry counts as nothing ticked, both for display and as the starting list
    // for toggled.
    input = (
      <OptionList
        title={title}
        options={options}
        ticked={inputs.selectedOptions.get(code) ?? []}
        onToggle={(value) =>
          onChange((held) => ({
            ...held,
            selectedOptions: new Map(held.selectedOptions).set(
              code,
              toggled(held.selectedOptions.get(code) ?? [], value),
            ),
          }))
        }
      />
    );
  }
  return <ColoredContainer>{input}</ColoredContainer>;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  price: { gap: 8, paddingVertical: 4 },
  priceRow: { flexDirection: 'row', gap: 20, justifyContent: 'center' },
});
