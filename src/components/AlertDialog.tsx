import { useEffect, useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { directionOf, tableOf, text, type LanguageCode } from '../locales';
import { dismissAlert, usePageAlerts } from './alert';
import { useTextStyles } from './layout';
import { fixFontSize, fixWidth } from './metrics';
import { themedStyles } from './colorScheme';
import type { Palette } from './theme';

type Focusable = { focus: (options?: { preventScroll?: boolean }) => void };

/**
 * The page's own alert on the web: a modal dialog in the app's style and direction, its button
 * focused, closed by the button, Enter or Escape. Phones show the native alert instead, so
 * nothing ever waits here.
 */
export function AlertDialog({ language }: { language: LanguageCode }) {
  const alerts = usePageAlerts();
  const styles = useStyles();
  const current = alerts[0];
  const button = useRef<ComponentRef<typeof View>>(null);
  const actionButton = useRef<ComponentRef<typeof View>>(null);
  const id = current?.id;
  const action = current?.action;
  const texts = useTextStyles(textStyles);

  useEffect(() => {
    if (id === undefined || typeof document === 'undefined') return;
    const before = document.activeElement as (Element & Focusable) | null;
    (button.current as unknown as Focusable | null)?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' && event.key !== 'Enter') return;
      event.preventDefault();
      event.stopPropagation();
      // Enter presses the button that has the focus; Escape only closes.
      const chosen =
        event.key === 'Enter' &&
        action !== undefined &&
        document.activeElement === (actionButton.current as unknown as Element | null);
      dismissAlert(id);
      if (chosen) action.run();
    };
    // Capturing, so that Escape closes the dialog and never reaches the app's Back.
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (before?.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
    };
  }, [id, action]);

  if (!current) return null;
  const table = tableOf(language);
  const direction = directionOf(language);
  const align = { textAlign: direction === 'row' ? 'left' : 'right' } as const;
  const writing = { writingDirection: direction === 'row' ? 'ltr' : 'rtl' } as const;
  return (
    <View style={styles.backdrop}>
      <View
        testID="alert"
        role="alertdialog"
        aria-modal
        aria-labelledby="alert_title"
        aria-describedby={current.message ? 'alert_message' : undefined}
        style={styles.card}
      >
        <AppText nativeID="alert_title" style={[texts.title, align, writing]}>
          {current.title}
        </AppText>
        {current.message ? (
          <AppText nativeID="alert_message" style={[texts.message, align, writing]}>
            {current.message}
          </AppText>
        ) : null}
        <View style={[styles.actions, { flexDirection: direction }]}>
          <Pressable
            ref={button}
            testID="alert_ok"
            role="button"
            onPress={() => dismissAlert(current.id)}
            style={styles.button}
          >
            <AppText style={texts.buttonText}>
              {current.action ? current.action.cancel : text(table, 'OK')}
            </AppText>
          </Pressable>
          {current.action ? (
            <Pressable
              ref={actionButton}
              testID="alert_action"
              role="button"
              onPress={() => {
                dismissAlert(current.id);
                current.action!.run();
              }}
              style={styles.button}
            >
              <AppText style={texts.buttonText}>{current.action.label}</AppText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    backdrop: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 100,
      backgroundColor: colors.scrim,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    card: {
      width: '100%',
      maxWidth: 340,
      backgroundColor: colors.surface,
      // Drawn in the card's own colour; forced colours, which drop the shadow and the fill, keep
      // it as the card's outline.
      borderWidth: 1,
      borderColor: colors.surface,
      borderRadius: 14,
      paddingTop: 20,
      paddingHorizontal: 20,
      paddingBottom: 8,
      boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
    },
    actions: { marginTop: 12, justifyContent: 'flex-end' },
    button: {
      minWidth: fixWidth(72),
      minHeight: 44,
      paddingHorizontal: 12,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 8,
    },
  }),
);

const textStyles = (fontScale: number, colors: Palette) =>
  StyleSheet.create({
    title: { fontSize: fixFontSize(18, fontScale), fontWeight: '700', color: colors.text },
    message: { marginTop: 8, fontSize: fixFontSize(16, fontScale), color: colors.text },
    buttonText: { fontSize: fixFontSize(16, fontScale), fontWeight: '700', color: colors.link },
  });
