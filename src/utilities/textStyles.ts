import type { TextStyle } from 'react-native';

import { AppColors } from './appColors';

// The brand family is "AvenirLTPro"; the licensed files are not ours to ship, so an open font
// stands in under the same names. Android picks a custom face by family, not by weight.
export const fontFamily = 'AvenirLTPro';

const faces = {
  400: `${fontFamily}`,
  500: `${fontFamily}-Medium`,
  600: `${fontFamily}-Book`,
  700: `${fontFamily}-Heavy`,
} as const;

export const fontFiles = {
  [faces[400]]: require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
  [faces[500]]: require('@expo-google-fonts/nunito-sans/500Medium/NunitoSans_500Medium.ttf'),
  [faces[600]]: require('@expo-google-fonts/nunito-sans/600SemiBold/NunitoSans_600SemiBold.ttf'),
  [faces[700]]: require('@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf'),
} as const;

function style(weight: keyof typeof faces, color?: string, size?: number): TextStyle {
  return {
    fontFamily: faces[weight],
    fontWeight: String(weight) as TextStyle['fontWeight'],
    color: color ?? AppColors.buttonBlack,
    ...(size === undefined ? {} : { fontSize: size }),
  };
}

export const AppTextStyle = {
  regular: (color?: string, size?: number) => style(400, color, size),
  medium: (color?: string, size?: number) => style(500, color, size),
  book: (color?: string, size?: number) => style(600, color, size),
  heavy: (color: string | undefined, size: number) => style(700, color, size),
};
