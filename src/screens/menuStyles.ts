/*
 * Turns a layout and a palette into one style sheet: head and title come from the base styles, and
 * most other sizes go through the metrics helpers. Nothing is cached here, so a change of layout
 * or colours takes a new call.
 */
import { StyleSheet } from 'react-native';

import { fixFontSize, fixHeight, fixWidth, sideWidth, type AppLayout } from '../components/metrics';
import { default_styles } from '../components/styles';
import type { Palette } from '../components/theme';

/** Styles of the two menus that stand at the side in landscape: settings and language picker. */
export function menuStyles(layout: AppLayout, colors: Palette) {
  const { direction } = layout;
  // Right-to-left is mirrored by hand: any direction but "row" aligns labels right and swaps the
  // alignment of the start and end cells.
  const startAligned = direction === 'row' ? 'left' : 'right';
  const base = default_styles(layout, colors);
  // Icons scale their heights with `fixWidth` too, so both sides follow the same rule and a 24 by
  // 24 picture stays square. A row's 84% width and two 8% margins add up to the full width.
  return StyleSheet.create({
    box: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: sideWidth(layout),
      height: layout.height,
      backgroundColor: colors.background,
      zIndex: 10,
    },
    // The base head, a little taller; it grows with a title that wraps.
    head: { ...base.head, minHeight: fixHeight(85) },
    title: base.title,
    back: { width: fixWidth(24), height: fixWidth(24) },
    close: { width: fixWidth(18), height: fixWidth(18) },
    done: { width: fixWidth(25), height: fixWidth(19) },
    row: {
      flexDirection: direction,
      alignItems: 'center',
      minHeight: fixHeight(60),
      paddingVertical: fixHeight(8),
      width: '84%',
      marginHorizontal: '8%',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.rule,
    },
    lastRow: { marginBottom: fixHeight(20) },
    picture: { width: fixWidth(24), height: fixWidth(24) },
    chevron: { width: fixWidth(13), height: fixWidth(13) },
    check: { width: fixWidth(16), height: fixWidth(12) },
    label: { fontSize: fixFontSize(16), color: colors.text, textAlign: startAligned },
    languageLabel: {
      fontSize: fixFontSize(16),
      fontWeight: '600',
      color: colors.text,
      textAlign: startAligned,
    },
    middleCell: { flex: 5 },
    labelCell: { flex: 3 },
    startCell: { flex: 1, alignItems: direction === 'row' ? 'flex-start' : 'flex-end' },
    endCell: { flex: 1, alignItems: direction === 'row' ? 'flex-end' : 'flex-start' },
  });
}
