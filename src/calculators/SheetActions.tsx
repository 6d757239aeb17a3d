import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { showAlert } from '../components/alert';
import { useLanguage } from '../components/language';
import { useNotation } from '../components/notation';
import { fixWidth } from '../components/metrics';
import type { BaseStyles } from '../components/styles';
import { themedStyles } from '../components/colorScheme';
import { text, type MessageKey } from '../locales';
import type { DivisionLayout, Sheet } from '../math/sheet';
import { isWeb } from '../services/platform';
import { sheetSharing } from './sheetSharing';
import { printHeading, printPage } from './sheetPrint';
import { copiedText } from './sheetText';
import type { OperandPair } from './operands';
import { calculatorOf, type WorksheetName } from './registry';
import { linkable, worksheetAddress, type WorksheetLink } from './worksheetLink';

type SheetActionsProps = {
  sheet: Sheet | null;
  worksheet: WorksheetName;
  /** The operands the sheet works, for its link. */
  input: Partial<OperandPair>;
  styles: BaseStyles;
  /** A division's layout, which its link names so that it opens as it is shown. */
  layout?: DivisionLayout;
};

/** How long the line that confirms a copy stays. */
const STATUS_MS = 4000;

/** The address a shared link holds: the page's own on the web, the web build's on a phone. */
const addressOf = (link: WorksheetLink) =>
  worksheetAddress(link, isWeb && typeof window !== 'undefined' ? window.location.href : undefined);

/**
 * What can be done with a worksheet: copy it as text, print it, and on a phone share it as a PDF
 * or send its link; where the link cannot be shared, copy it. A copy is confirmed in a line of
 * its own that screen readers announce.
 */
export function SheetActions({ sheet, worksheet, input, styles, layout }: SheetActionsProps) {
  const { code, table, direction } = useLanguage();
  const own = useOwn();
  const { notation } = useNotation();
  const title = text(table, calculatorOf(worksheet)?.title ?? 'Result');
  const { first, second } = input;
  const link: WorksheetLink | null =
    first && second && linkable({ first, second })
      ? { worksheet, pair: { first, second }, layout }
      : null;
  const rtl = direction !== 'row';
  const [status, setStatus] = useState<{ sheet: Sheet; text: string } | null>(null);
  useEffect(() => {
    if (!status) return;
    const done = setTimeout(() => setStatus(null), STATUS_MS);
    return () => clearTimeout(done);
  }, [status]);
  if (!sheet) return null;

  const page = () => {
    const heading = printHeading(sheet, worksheet, input, table, notation);
    return printPage({ sheet, table, school: notation, rtl, heading }, title, code);
  };
  const failed = (what: string) => (error: unknown) => {
    console.warn(what, error);
    showAlert(text(table, 'Error'));
  };
  const copy = (copied: string, done: MessageKey) =>
    Clipboard.setStringAsync(copied).then((took) => {
      if (!took) throw new Error('the clipboard took nothing');
      setStatus({ sheet, text: text(table, done) });
    });
  // The page's address is read as the action runs.
  const address = link ? () => addressOf(link) : undefined;
  const copySheet = () =>
    copy(copiedText(sheet, input, table, notation, rtl, address?.()), 'copied');

  const actions: { key: MessageKey; run: () => void; testID?: string }[] = [
    { key: 'copy_sheet', run: () => void copySheet().catch(failed('copy')) },
    // A cancelled print or share is no error to tell; a failing one is only logged.
    { key: 'print_sheet', run: () => void sheetSharing.print(page).catch(logged('print')) },
  ];
  if (sheetSharing.sharesFile) {
    actions.push({
      key: 'share_sheet',
      run: () => void sheetSharing.shareFile(page, title).catch(logged('share')),
    });
  }
  if (address && sheetSharing.sharesLink()) {
    actions.push({
      key: 'share_link',
      run: () => void sheetSharing.shareLink(address(), title).catch(logged('link')),
    });
  } else if (address) {
    actions.push({
      key: 'copy_link',
      testID: 'sheet_copy_link',
      run: () => void copy(address(), 'link_copied').catch(failed('copy link')),
    });
  }

  return (
    <View style={own.box}>
      <View style={[own.row, { flexDirection: direction }]}>
        {actions.map(({ key, run, testID }) => (
          <Pressable
            key={key}
            testID={testID ?? key}
            accessibilityRole="button"
            accessibilityLabel={text(table, key)}
            onPress={run}
            style={({ pressed }) => [own.button, pressed && own.pressed]}
          >
            <AppText style={[styles.text, own.label]}>{text(table, key)}</AppText>
          </Pressable>
        ))}
      </View>
      <AppText
        testID="sheet_status"
        role="status"
        accessibilityLiveRegion="polite"
        style={[styles.text, own.status]}
      >
        {status?.sheet === sheet ? status.text : ''}
      </AppText>
    </View>
  );
}

const logged = (what: string) => (error: unknown) => console.warn(what, error);

const useOwn = themedStyles((colors) =>
  StyleSheet.create({
    box: { alignSelf: 'stretch', alignItems: 'center', marginTop: 12 },
    row: { flexWrap: 'wrap', justifyContent: 'center', gap: fixWidth(8) },
    button: {
      borderWidth: 1,
      borderColor: colors.link,
      borderRadius: 6,
      paddingHorizontal: fixWidth(14),
      paddingVertical: 6,
      minHeight: 44,
      justifyContent: 'center',
    },
    pressed: { backgroundColor: colors.pressed },
    label: { color: colors.link },
    status: { minHeight: 22, marginTop: 6 },
  }),
);
