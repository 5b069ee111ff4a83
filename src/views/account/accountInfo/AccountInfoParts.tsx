import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { BuildTextField, type BuildTextFieldProps } from '@/components/BuildTextField';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/** `getDec`: one white card of the form. */
export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A grey caption above what it names. */
export const Caption = observer(function Caption({ text }: { text: string }) {
  return (
    <Text style={[AppTextStyle.regular(AppColors.fadedBlack, 13), { textAlign: startTextAlign() }]}>
      {text}
    </Text>
  );
});

type FieldProps = Pick<
  BuildTextFieldProps,
  'value' | 'onChangeText' | 'validator' | 'showError' | 'obscureText' | 'keyboardType'
> & {
  /** A caption above the field, or (`isLabel` false) a hint inside it. */
  name: string;
  isLabel: boolean;
  autoComplete: BuildTextFieldProps['autoComplete'];
  testID: string;
};

/** `getField`: a caption or a hint, then the field. */
export function AccountField({ name, isLabel, testID, ...field }: FieldProps) {
  return (
    <View style={styles.field} testID={testID}>
      <BuildTextField
        {...field}
        hintText={isLabel ? '' : name}
        labelText={isLabel ? name : undefined}
        fullWidth
      />
    </View>
  );
}

// the browser's switch has a thumb colour of its own for "on"
const webThumb =
  Platform.OS === 'web' ? ({ activeThumbColor: AppColors.primaryColor } as object) : {};

/** A switch with its caption; a tap on the caption flips it too. */
export const SwitchRow = observer(function SwitchRow({
  value,
  onChange,
  caption,
  testID,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  caption: string;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: AppColors.secondaryColor, false: AppColors.fadedBlack }}
        thumbColor={AppColors.primaryColor}
        {...webThumb}
        // in a browser the switch's own input carries the role
        accessibilityRole={Platform.OS === 'web' ? undefined : 'switch'}
        accessibilityLabel={caption}
        accessibilityState={{ checked: value }}
        testID={testID}
      />
      {/* the switch already bears this name: the caption is only a larger place to tap */}
      <Pressable
        onPress={() => onChange(!value)}
        focusable={false}
        importantForAccessibility="no-hide-descendants"
        style={styles.switchCaption}
        testID={`${testID}-caption`}
      >
        <Text style={[AppTextStyle.regular(undefined, 15), { textAlign: startTextAlign() }]}>
          {caption}
        </Text>
      </Pressable>
    </View>
  );
});

const fadeMs = 200;

/** Fades its content in when shown and out before it goes. */
export function Fade({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [gone, setGone] = useState(!visible);
  if (visible && gone) setGone(false);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: fadeMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setGone(true);
    });
    return () => fade.stop();
  }, [opacity, visible]);
  if (!visible && gone) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** The date of birth: read-only, a tap opens the picker. */
export const DateField = observer(function DateField({
  text,
  name,
  onPress,
}: {
  text: string;
  name: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text ? `${name}: ${text}` : name}
      style={styles.dateField}
      testID="account-dob"
    >
      <Text style={[AppTextStyle.regular(), styles.dateText, { textAlign: startTextAlign() }]}>
        {text}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 10,
    padding: 16,
    gap: 12,
    boxShadow: `0px 1px 4px ${AppColors.fadedBlack}`,
  },
  field: { gap: 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
  switchCaption: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  dateField: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.fadedBlack,
    paddingVertical: 8,
    minHeight: 40,
    justifyContent: 'center',
  },
  dateText: { minHeight: 20 },
});
