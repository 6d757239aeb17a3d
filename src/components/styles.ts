import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { fixFontSize, fixHeight, fixWidth, type AppLayout } from './metrics';
import { useColors } from './colorScheme';
import { fonts, lightColors, type Palette } from './theme';

/** The named base styles of a layout's direction and window size, in a theme's colours. */
export function default_styles(
  { direction, width, fontScale }: AppLayout,
  colors: Palette = lightColors,
) {
  const textAlign = direction === 'row' ? 'left' : 'right';
  return StyleSheet.create({
    componentBackgroundAbsolute: {
      position: 'absolute',
      top: 0,
      left: 0,
      width,
      height: '100%',
      backgroundColor: colors.background,
      zIndex: 5,
    },
    head: {
      flexDirection: direction,
      alignItems: 'center',
      minHeight: fixHeight(70),
      paddingTop: fixHeight(5),
      paddingHorizontal: fixWidth(10),
    },
    title: {
      fontSize: fixFontSize(20, fontScale),
      fontWeight: '700',
      color: colors.text,
      textAlign: 'center',
    },
    icon: { width: fixWidth(24), height: fixWidth(24) },
    icon5: { width: fixWidth(18), height: fixWidth(18) },
    logo: { width: fixWidth(40), height: fixWidth(40) },
    icon_big: { width: fixWidth(96), height: fixWidth(96), marginBottom: fixHeight(8) },
    componentFormSection: {
      flex: 1,
      paddingHorizontal: fixWidth(20),
      justifyContent: 'flex-start',
    },
    componentResultSection: { flex: 1, alignItems: 'center' },
    h2: {
      fontSize: fixFontSize(16, fontScale),
      color: colors.text,
      textAlign: 'center',
      marginHorizontal: fixWidth(20),
    },
    h2_black: {
      fontSize: fixFontSize(20, fontScale),
      color: colors.text,
      fontFamily: fonts.monospace,
    },
    text: { fontSize: fixFontSize(16, fontScale), color: colors.text, textAlign: 'center' },
    link: {
      fontSize: fixFontSize(16, fontScale),
      color: colors.link,
      textAlign: 'center',
      textDecorationLine: 'underline',
    },
    // Fields, buttons and rows have minimum heights: they grow with the user's text size.
    input: {
      minHeight: fixHeight(48),
      paddingVertical: fixHeight(4),
      borderWidth: 1,
      borderColor: colors.rule,
      borderRadius: fixWidth(8),
      fontSize: fixFontSize(20, fontScale),
      color: colors.text,
      textAlign: 'center',
      fontFamily: fonts.monospace,
    },
    textarea: {
      minHeight: fixHeight(180),
      borderWidth: 1,
      borderColor: colors.rule,
      borderRadius: fixWidth(8),
      padding: fixWidth(10),
      fontSize: fixFontSize(16, fontScale),
      color: colors.text,
      textAlignVertical: 'top',
      textAlign,
    },
    modalView: { flex: 1, paddingHorizontal: fixWidth(20) },
    button: {
      alignSelf: 'center',
      width: '80%',
      minHeight: fixHeight(48),
      borderRadius: fixHeight(24),
      overflow: 'hidden',
    },
    button_gradient: {
      flexGrow: 1,
      justifyContent: 'center',
      paddingVertical: fixHeight(6),
    },
    button_text: {
      color: colors.buttonText,
      fontSize: fixFontSize(16, fontScale),
      fontWeight: '700',
      textAlign: 'center',
      flexShrink: 1,
    },
  });
}

export type BaseStyles = ReturnType<typeof default_styles>;

/**
 * Styles made by `build` for `layout` in the theme's colours, made again when a field of the
 * layout or the theme changes.
 */
export function useWindowStyles<S>(
  build: (layout: AppLayout, colors: Palette) => S,
  layout: AppLayout,
): S {
  const { direction, width, height, orientation, leftViewWidth, fontScale } = layout;
  const colors = useColors();
  return useMemo(
    () => build({ direction, width, height, orientation, leftViewWidth, fontScale }, colors),
    [build, direction, width, height, orientation, leftViewWidth, fontScale, colors],
  );
}
