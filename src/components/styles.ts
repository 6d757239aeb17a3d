import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { fixFontSize, fixHeight, fixWidth, flexDirection, windowWidth } from './metrics';
import { colors, fonts } from './theme';

/**
 * A fresh set of the named base styles for the current direction and window size. Panels ask
 * for it when they are created and again after each change of language.
 */
export function default_styles() {
  const direction = flexDirection();
  const textAlign = direction === 'row' ? 'left' : 'right';
  return StyleSheet.create({
    componentBackgroundAbsolute: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: windowWidth(),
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
      fontSize: fixFontSize(20),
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
      fontSize: fixFontSize(16),
      color: colors.text,
      textAlign: 'center',
      marginHorizontal: fixWidth(20),
    },
    h2_black: {
      fontSize: fixFontSize(20),
      color: colors.text,
      fontFamily: fonts.monospace,
    },
    text: { fontSize: fixFontSize(16), color: colors.text, textAlign: 'center' },
    link: {
      fontSize: fixFontSize(16),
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
      fontSize: fixFontSize(20),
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
      fontSize: fixFontSize(16),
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
      fontSize: fixFontSize(16),
      fontWeight: '700',
      textAlign: 'center',
      flexShrink: 1,
    },
  });
}

export type BaseStyles = ReturnType<typeof default_styles>;

/**
 * Styles made by `build`, made again when the window changes size or, for styles that follow
 * the layout direction, when `language` changes.
 */
export function useWindowStyles<S>(build: () => S, language?: string): S {
  const { width, height } = useWindowDimensions();
  // `build` reads the window size and the direction itself; these are what change its answer.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => build(), [language, width, height]);
}
