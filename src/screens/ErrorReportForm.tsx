import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { showAlert } from '../components/alert';
import { fixHeight, sideWidth } from '../components/metrics';
import { Panel, panelContent, usePanelTexts, type PanelInputs } from '../components/Panel';
import { useColors } from '../components/colorScheme';
import { BackIcon, CloseIcon } from '../components/HeadIcons';
import { AppText } from '../components/AppText';
import { AppTextInput } from '../components/AppTextInput';
import { CalcButton } from '../components/CalcButton';
import { PanelHead } from '../components/PanelHead';
import { text } from '../locales';
import { hasVisibleText, reportFor, sendFeedback, type Report } from './feedback';

type ErrorReportFormProps = PanelInputs & { hideView: () => void };

/** A description of a problem, posted to the maker's feedback service. */
export function ErrorReportForm(props: ErrorReportFormProps) {
  const { styles, layout } = usePanelTexts(props.language);
  return (
    <Panel
      testID="error"
      kind="side"
      isHidden={props.isHidden}
      language={props.language}
      // In landscape it stands beside the calculators, as the menus do.
      style={[styles.componentBackgroundAbsolute, { width: sideWidth(layout) }]}
    >
      <ErrorReportFormContent {...props} />
    </Panel>
  );
}

/** The longest description a report takes, in UTF-16 units as `maxLength` counts them. */
const REPORT_MAX_LENGTH = 5000;

/** A text cut to the limit, never between the two halves of a surrogate pair. */
function capped(value: string): string {
  if (value.length <= REPORT_MAX_LENGTH) return value;
  const last = value.charCodeAt(REPORT_MAX_LENGTH - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? REPORT_MAX_LENGTH - 1 : REPORT_MAX_LENGTH;
  return value.slice(0, end);
}

const ErrorReportFormContent = panelContent(function ErrorReportFormContent({
  isHidden,
  language,
  hideView,
}: ErrorReportFormProps) {
  const { table, styles, layout } = usePanelTexts(language);
  const colors = useColors();
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  // Two quick presses come before the redraw that disables the button.
  const underway = useRef(false);
  // The report last sent without a confirmed delivery: sent again as it is, the service drops it.
  const lastReport = useRef<Report | null>(null);
  // An answer that comes after the user has left must not pull the panel back over their screen.
  const shown = useRef(!isHidden);
  useLayoutEffect(() => {
    shown.current = !isHidden;
  }, [isHidden]);

  const close = () => {
    Keyboard.dismiss();
    hideView();
  };
  const send = async () => {
    if (underway.current) return;
    if (!hasVisibleText(comment)) {
      showAlert(text(table, 'describe the problem'));
      return;
    }
    underway.current = true;
    setSending(true);
    const report = reportFor(comment, lastReport.current);
    lastReport.current = report;
    const outcome = await sendFeedback(report);
    underway.current = false;
    setSending(false);
    // The report arrived, so a later visit starts on an empty field wherever the user is now.
    if (outcome === 'sent') {
      lastReport.current = null;
      setComment('');
    }
    if (!shown.current) return;
    if (outcome === 'sent') {
      close();
      showAlert(text(table, 'message sent'));
    } else {
      // The panel stays with the text in the field, so the user can try again.
      showAlert(text(table, outcome === 'refused' ? 'message not sent' : 'message_unconfirmed'));
    }
  };

  const limit = text(table, 'report_limit').replace('{max}', String(REPORT_MAX_LENGTH));
  return (
    <>
      <PanelHead
        style={styles.head}
        titleStyle={styles.title}
        title={text(table, 'report_problem')}
        start={<BackIcon table={table} onPress={close} style={styles.icon} />}
        end={<CloseIcon table={table} onPress={close} style={styles.icon5} />}
      />
      <View style={styles.componentFormSection}>
        <AppTextInput
          testID="report_text"
          multiline
          numberOfLines={10}
          maxLength={REPORT_MAX_LENGTH}
          value={comment}
          onChangeText={(value) => setComment(capped(value))}
          placeholder={text(table, 'describe the problem')}
          placeholderTextColor={colors.muted}
          accessibilityLabel={text(table, 'describe the problem')}
          style={styles.textarea}
        />
        <View
          style={[own.limitRow, { flexDirection: layout.direction, marginVertical: fixHeight(8) }]}
        >
          <AppText testID="report_limit" style={styles.text}>
            {limit}
          </AppText>
          <AppText testID="report_count" style={styles.text}>
            {`${comment.length} / ${REPORT_MAX_LENGTH}`}
          </AppText>
        </View>
        <CalcButton
          testID="report_send"
          text={text(table, sending ? 'sending' : 'send message')}
          action={send}
          disabled={sending}
        />
      </View>
    </>
  );
});

const own = StyleSheet.create({
  limitRow: { justifyContent: 'space-between', flexWrap: 'wrap' },
});
