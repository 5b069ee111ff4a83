import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FC } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';

import { LineButton } from './LineButton';

export type LineActionsProps = {
  /** The dark button, which moves the line to the other list. */
  moveText: string;
  MoveIcon: FC<SvgProps>;
  moving: boolean;
  onMove: () => void;
  moveTestID: string;
  removing: boolean;
  onRemove: () => void;
  textSize: number;
  /** Each button's size, which differs between the cart and the wishlist lines. */
  buttonStyle: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

/** The two buttons under a cart or wishlist line: move it to the other list, remove it. */
export function LineActions({
  moveText,
  MoveIcon,
  moving,
  onMove,
  moveTestID,
  removing,
  onRemove,
  textSize,
  buttonStyle,
  style,
}: LineActionsProps) {
  const texts = useAppLocalizations();
  const iconSize = textSize * 1.25;
  return (
    <View style={[styles.row, style]}>
      <LineButton
        background={AppColors.buttonBlack}
        contentColor={AppColors.primaryColor}
        busy={moving}
        onPressed={onMove}
        text={moveText}
        textSize={textSize}
        icon={
          <MoveIcon aria-hidden width={iconSize} height={iconSize} color={AppColors.primaryColor} />
        }
        style={buttonStyle}
        testID={moveTestID}
      />
      <LineButton
        background={AppColors.primaryColor}
        contentColor={AppColors.buttonBlack}
        busy={removing}
        onPressed={onRemove}
        text={texts.removeItem}
        textSize={textSize}
        icon={
          <MaterialIcons
            aria-hidden
            name="delete-outline"
            size={iconSize}
            color={AppColors.buttonBlack}
          />
        }
        style={buttonStyle}
        testID="remove-item"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
