/*
 * Draws the search field with a microphone button and keeps no state of its own. The text, the
 * listening flag and the availability of speech come in as props, and typing, submitting and
 * pressing the microphone go out through callbacks. The parent must feed the changed text back,
 * because the field is controlled.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/**
 * The callbacks for submitting and for the microphone carry no arguments: the parent uses the text
 * it holds, and decides from its own state whether a press starts or stops listening.
 */
type SearchBarProps = {
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onMicrophone: () => void;
  listening: boolean;
  /** False where nothing can recognise speech: the microphone is shown off. */
  voiceAvailable: boolean;
};

/** The app bar of the search tab: the search field itself and the microphone at its end. */
export function SearchBar({
  text,
  onChangeText,
  onSubmit,
  onMicrophone,
  listening,
  voiceAvailable,
}: SearchBarProps) {
  const texts = useAppLocalizations();
  const names = useAccessibilityNames();
  const insets = useSafeAreaInsets();
  // The label and the icon test availability before listening, so a device without speech
  // recognition shows the unavailable state even if listening were true. The press is disabled by
  // the same flag, which keeps the look, the spoken name and the behaviour in step.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <MaterialIcons name="search" size={24} color={AppColors.fadedBlack} aria-hidden />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder={texts.searchByProductName}
          placeholderTextColor={AppColors.fadedBlack}
          accessibilityLabel={texts.searchByProductName}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          autoComplete="off"
          autoCorrect={false}
          selectionColor={AppColors.secondaryColor}
          cursorColor={AppColors.secondaryColor}
          style={[AppTextStyle.regular(), styles.input, { textAlign: startTextAlign() }]}
          testID="search-field"
        />
        <Pressable
          onPress={onMicrophone}
          disabled={!voiceAvailable}
          accessibilityRole="button"
          accessibilityLabel={
            !voiceAvailable
              ? names.voiceSearchUnavailable
              : listening
                ? names.stopVoiceSearch
                : names.voiceSearch
          }
          aria-disabled={!voiceAvailable}
          hitSlop={8}
          style={styles.microphone}
          testID="search-microphone"
        >
          <MaterialIcons
            name={!voiceAvailable ? 'mic-off' : listening ? 'mic' : 'mic-none'}
            size={24}
            color={voiceAvailable ? AppColors.buttonBlack : AppColors.fadedBlack}
            aria-hidden
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The microphone's touch area is larger than its picture: an icon of 24 with padding of 4 is 32
 * wide, and the hit slop of 8 on each side makes it 48.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primaryColor },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  input: { flex: 1, fontSize: 16, padding: 0, height: 40 },
  microphone: { padding: 4 },
});
