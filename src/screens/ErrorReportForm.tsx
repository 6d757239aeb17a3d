import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { showAlert } from '../shell/alert';
import { fixOrientationWidth } from '../shell/metrics';
import { Panel, panelContent, usePanelTexts, type PanelInputs } from '../shell/Panel';
import { default_styles, useWindowStyles } from '../shell/styles';
import { colors } from '../shell/theme';
import { BackIcon, CloseIcon } from '../components/HeadIcons';
import { AppText, AppTextInput } from '../components/AppText';
import { CalcButton } from '../components/CalcButton';
import { PanelHead } from '../components/PanelHead';
import { text } from '../locales';
import { sendFeedback } from './feedback';

type ErrorReportFormProps = PanelInputs & { hideView: () => void };

/** A description of a problem, posted to the maker's feedback service. */
export function ErrorReportForm(props: ErrorReportFormProps) {
  const styles = useWindowStyles(default_styles, props.language);
  return (
    <Panel
      testID="error"
      kind="side"
      isHidden={props.isHidden}
      language={props.language}
      // In landscape it stands beside the calculators, as the menus do.
      style={[styles.componentBackgroundAbsolute, { width: fixOrientationWidth() }]}
    >
      <ErrorReportFormContent {...props} />
    </Panel>
  );
}

const ErrorReportFormContent = panelContent(function ErrorReportFormContent({
  language,
  hideView,
}: ErrorReportFormProps) {
  const { table, styles } = usePanelTexts(language);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  // Two quick presses come before the redraw that disables the button.
  const underway = useRef(false);

  const close = () => {
    Keyboard.dismiss();
    hideView();
  };
  const send = async () => {
    if (underway.current) return;
    if (comment === '') {
      showAlert(text(table, 'describe the problem'));
      return;
    }
    underway.current = true;
    setSending(true);
    const sent = await sendFeedback(comment);
    underway.current = false;
    setSending(false);
    if (sent) {
      close();
      showAlert(text(table, 'message sent'));
    } else {
      // The panel stays with the text in the field, so the user can try again.
      showAlert(text(table, 'message not sent'));
    }
  };

  return (
    <>
      <PanelHead
        style={styles.head}
        titleStyle={styles.title}
        title={text(table, 'Report a bug')}
        start={<BackIcon table={table} onPress={close} style={styles.icon} />}
        end={<CloseIcon table={table} onPress={close} style={styles.icon5} />}
      />
      <View style={styles.componentFormSection}>
        <AppTextInput
          testID="report_text"
          multiline
          numberOfLines={10}
          value={comment}
          onChangeText={setComment}
          placeholder={text(table, 'describe the problem')}
          placeholderTextColor={colors.muted}
          accessibilityLabel={text(table, 'describe the problem')}
          style={styles.textarea}
        />
        <AppText style={styles.text}> </AppText>
        <View
          aria-disabled={sending}
          style={[sending && own.sending, { pointerEvents: sending ? 'none' : 'auto' }]}
        >
          <CalcButton testID="report_send" text={text(table, 'send message')} action={send} />
        </View>
      </View>
    </>
  );
});

const own = StyleSheet.create({ sending: { opacity: 0.5 } });
