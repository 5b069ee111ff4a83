import { observer } from 'mobx-react-lite';
import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { autofillProps, type FieldContent } from '@/utilities/autofill';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/** Rewrites or filters the typed text before it reaches the caller. */
export type TextInputFormatter = (text: string) => string;

export type FieldBorder = Pick<
  ViewStyle,
  'borderWidth' | 'borderBottomWidth' | 'borderColor' | 'borderBottomColor' | 'borderRadius'
>;

export type ContentPadding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingStart'
  | 'paddingEnd'
>;

export type BuildTextFieldProps = {
  /** The text, owned by the calling screen. */
  value: string;
  /** Stores the new text in the calling screen. */
  onChangeText?: (text: string) => void;
  /** Runs on every change, after `onChangeText`. */
  onChanged?: (text: string) => void;
  obscureText?: boolean;
  hintText: string;
  labelText?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  inputFormatters?: TextInputFormatter[];
  /** true: as wide as the parent, text at the start; false: 40 % of the screen, text centred. */
  fullWidth: boolean;
  /** The error text for a value, or undefined when it is fine. */
  validator?: (value: string) => string | undefined;
  /** Shows the validator's message under the field; a form sets it once the shopper submits. */
  showError?: boolean;
  maxLines?: number;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  /** The border, focused or not; without it an underline that turns to the accent on focus. */
  enabledBorder?: FieldBorder;
  prefixIcon?: ReactNode;
  contentPadding?: ContentPadding;
  /** The input itself, for a form that moves the focus on. */
  inputRef?: Ref<TextInput>;
  /** The keyboard's action key ("next", "done"), and Enter in a browser. */
  onSubmitEditing?: () => void;
  /** What the field holds, so that the browser or the phone can fill it in. */
  autoComplete?: FieldContent;
  /** The field's name for a label shown apart from it. */
  accessibilityLabel?: string;
};

// addresses and numbers read left to right in Arabic too
const leftToRightKeyboards: ReadonlySet<KeyboardTypeOptions> = new Set<KeyboardTypeOptions>([
  'email-address',
  'phone-pad',
  'url',
]);

/**
 * A controlled form field. Validation: while `showError` is set, the field shows
 * `validator(value)` under itself and keeps it current as the shopper types; the form runs the
 * same validators itself to decide whether to submit.
 */
export const BuildTextField = observer(function BuildTextField({
  value,
  onChangeText,
  onChanged,
  obscureText = false,
  hintText,
  labelText,
  keyboardType,
  returnKeyType,
  inputFormatters,
  fullWidth,
  validator,
  showError = false,
  maxLines = 1,
  textCapitalization = 'none',
  enabledBorder,
  prefixIcon,
  contentPadding,
  inputRef,
  onSubmitEditing,
  autoComplete,
  accessibilityLabel,
}: BuildTextFieldProps) {
  const { width: w } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  const leftToRight = keyboardType !== undefined && leftToRightKeyboards.has(keyboardType);
  const error = showError && validator ? validator(value) : undefined;

  const onChange = (typed: string) => {
    const text = (inputFormatters ?? []).reduce((current, format) => format(current), typed);
    // a filtered-out keystroke leaves the value as it was
    if (text === value) return;
    onChangeText?.(text);
    onChanged?.(text);
  };

  const border: FieldBorder = enabledBorder ?? (focused ? styles.focusedLine : styles.line);
  const textAlign: TextStyle['textAlign'] = !fullWidth
    ? 'center'
    : leftToRight
      ? 'left'
      : startTextAlign();

  return (
    <View style={styles.column}>
      <View
        testID="textField.box"
        style={[border, fullWidth ? styles.fullWidth : { width: w * 0.4 }]}
      >
        {labelText !== undefined && (
          <Text style={[AppTextStyle.regular(AppColors.fadedBlack, 12), { textAlign }]}>
            {labelText}
          </Text>
        )}
        <View style={[styles.row, contentPadding ?? styles.padding]}>
          {prefixIcon}
          <TextInput
            ref={inputRef}
            value={value}
            onSubmitEditing={onSubmitEditing}
            // "next" hands the keyboard to the following field instead of closing it
            submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
            onChangeText={onChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={hintText}
            placeholderTextColor={AppColors.fadedBlack}
            accessibilityLabel={accessibilityLabel ?? labelText ?? hintText}
            secureTextEntry={obscureText}
            {...autofillProps(autoComplete)}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            autoCapitalize={textCapitalization}
            multiline={maxLines > 1}
            numberOfLines={maxLines > 1 ? maxLines : undefined}
            selectionColor={AppColors.secondaryColor}
            cursorColor={AppColors.secondaryColor}
            style={[
              AppTextStyle.regular(),
              styles.input,
              { textAlign },
              leftToRight && styles.leftToRight,
            ]}
          />
        </View>
      </View>
      {error !== undefined && (
        <Text style={[AppTextStyle.regular(AppColors.popUpRed, 12), { textAlign }]}>{error}</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  fullWidth: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  padding: { paddingVertical: 8 },
  input: { flex: 1, padding: 0 },
  line: { borderBottomWidth: 1, borderBottomColor: AppColors.fadedBlack },
  focusedLine: { borderBottomWidth: 2, borderBottomColor: AppColors.secondaryColor },
  leftToRight: { direction: 'ltr', writingDirection: 'ltr' },
});
