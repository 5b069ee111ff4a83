import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  hasSubEntries,
  isMultiSelectorRow,
  menuTitleOf,
  optionStoreIdOf,
  subEntriesOf,
  textOrEmpty,
  type MenuItem,
  type MenuOption,
} from '@/models/replies';
import { storeId } from '@/services/session';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

const titleCellWidth = 120;

export type OptionEvents = {
  /** A box ticked or cleared, or its tile tapped. */
  onToggle: (option: MenuOption) => void;
  /** A radio chosen, or its tile tapped, in the row `item`. */
  onChoose: (item: MenuItem, option: MenuOption) => void;
  /** The row's title tapped, for a row that is a button. */
  onTitle: (item: MenuItem) => void;
  isTicked: (option: MenuOption) => boolean;
};

function OptionTile({
  option,
  multi,
  checked,
  disabled,
  onPress,
}: {
  option: MenuOption;
  multi: boolean;
  checked: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const icon = multi
    ? checked
      ? 'check-box'
      : 'check-box-outline-blank'
    : checked
      ? 'radio-button-checked'
      : 'radio-button-unchecked';
  return (
    <Pressable
      onPress={onPress}
      // only a tile that cannot be chosen says so
      disabled={disabled || undefined}
      accessibilityRole={multi ? 'checkbox' : 'radio'}
      accessibilityState={{ checked }}
      // the browser build reads the state from here
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      accessibilityLabel={menuTitleOf(option)}
      style={styles.tile}
      testID={`option-${textOrEmpty(option.id)}`}
    >
      <MaterialIcons
        aria-hidden
        name={icon}
        size={24}
        color={disabled ? AppColors.fadedBlack : AppColors.secondaryColor}
      />
      {/* the title reads from the start side of the layout */}
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          AppTextStyle.regular(AppColors.buttonBlack, 14),
          styles.tileTitle,
          { textAlign: startTextAlign() },
        ]}
      >
        {menuTitleOf(option)}
      </Text>
    </Pressable>
  );
}

/** One option row: its title, and its check boxes or radios side by side, two to a row. */
export function getRadioList(item: MenuItem, index: number, events: OptionEvents) {
  const withOptions = hasSubEntries(item);
  const multi = isMultiSelectorRow(item);
  const title = (
    <Text style={AppTextStyle.medium(AppColors.buttonBlack, 14)}>{menuTitleOf(item)}</Text>
  );
  return (
    <View key={index} style={styles.row} testID={`option-row-${textOrEmpty(item.id)}`}>
      <View style={withOptions ? styles.titleCell : undefined}>
        {item.isButton === true ? (
          <Pressable accessibilityRole="button" onPress={() => events.onTitle(item)}>
            {title}
          </Pressable>
        ) : (
          title
        )}
      </View>
      {withOptions && (
        <View style={styles.options}>
          {subEntriesOf(item).map((option, at) => (
            <View key={at} style={styles.option}>
              <OptionTile
                option={option}
                multi={multi}
                checked={multi ? events.isTicked(option) : optionStoreIdOf(option) === storeId()}
                // a language without its store id leads nowhere
                disabled={!multi && item.id === 'language' && optionStoreIdOf(option) === ''}
                onPress={() => (multi ? events.onToggle(option) : events.onChoose(item, option))}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  titleCell: { width: titleCellWidth },
  options: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  option: { width: '50%' },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 48, columnGap: 8 },
  tileTitle: { flexShrink: 1 },
});
