import { memo, useMemo } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { AppColors } from '@/utilities/appColors';
import { openUrl } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { AppTextStyle, fontFiles } from '@/utilities/textStyles';

// the HTML renderer drops a font it was not told about
const systemFonts = Object.keys(fontFiles);

// the renderer takes a narrower style than a text's
function htmlStyle({ fontFamily, fontWeight, color, fontSize }: TextStyle): MixedStyleDeclaration {
  return { fontFamily, fontWeight, color: typeof color === 'string' ? color : undefined, fontSize };
}

const tagsStyles = {
  p: { marginTop: 0, marginBottom: 8 },
  li: htmlStyle(AppTextStyle.regular()),
};
const baseStyle = (textAlign: TextStyle['textAlign']): MixedStyleDeclaration => ({
  ...htmlStyle(AppTextStyle.regular(AppColors.buttonBlack, 14)),
  textAlign,
});
// as startTextAlign(): the phone reads "left" as the start of an Arabic paragraph, a browser not
const baseStyles = {
  ltr: baseStyle('left'),
  rtl: baseStyle(Platform.OS === 'web' ? 'right' : 'left'),
};

// A link in server HTML leaves the app only through the address check.
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) =>
      void openUrl(href).catch((error: unknown) =>
        log('description link not opened:', String(error)),
      ),
  },
};

type TitledHtmlProps = { html: string; title?: string; width: number; rtl: boolean };

// Kept apart so that a tap elsewhere on the page does not rebuild the rendered document.
export const TitledHtml = memo(function TitledHtml({ html, title, width, rtl }: TitledHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View style={styles.section} testID="product-details">
      {title !== undefined && (
        <Text style={AppTextStyle.medium(AppColors.fadedBlack, 16)}>{title}</Text>
      )}
      <RenderHtml
        contentWidth={width}
        source={source}
        systemFonts={systemFonts}
        baseStyle={rtl ? baseStyles.rtl : baseStyles.ltr}
        tagsStyles={tagsStyles}
        renderersProps={renderersProps}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 8 },
});
