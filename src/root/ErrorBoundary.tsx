/*
 * Catches an error thrown while the children draw and puts a message with a button in their place.
 * The error sets `failed`, the next render shows `RenderError`, and its button calls `restart`,
 * which clears the flag and raises `round`, the key the children are mounted under. Errors thrown
 * in event handlers do not come this way.
 */
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { CalcButton } from '../components/CalcButton';
import { text } from '../locales';
import { useLanguage } from '../components/language';
import { useTextStyles } from '../components/layout';
import { fixFontSize, fixWidth } from '../components/metrics';
import type { Palette } from '../components/theme';

type ErrorBoundaryProps = { children: ReactNode };
/**
 * `round` counts the restarts and serves only as a key.
 */
type ErrorBoundaryState = { failed: boolean; round: number };

/**
 * A screen that fails to draw is replaced by a short message and a way back to the calculator
 * list, which starts the screens afresh; the stored preferences stay as they are.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, round: 0 };

  /**
   * React calls this while rendering, so it must have no side effects. The result is merged into
   * the state, which leaves `round` as it was.
   */
  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  /**
   * Runs once the failed draw has been committed, which makes it the place for logging.
   */
  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('a screen failed to draw', error, info.componentStack);
  }

  /**
   * An arrow field keeps `this` when passed as a prop. Both values change in one update: after a
   * first failure, round 0 becomes 1 just as the children return.
   */
  private restart = () => this.setState(({ round }) => ({ failed: false, round: round + 1 }));

  render() {
    if (!this.state.failed) {
      // Children under a new key are new to React and mount with fresh state.
      return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
    }
    return <RenderError restart={this.restart} />;
  }
}

/** The boundary's message, in the app's language. */
function RenderError({ restart }: { restart: () => void }) {
  // The language comes from context, so the provider has to stand outside the boundary, as it does
  // in `Loader`.
  const { table } = useLanguage();
  const texts = useTextStyles(textStyles);
  return (
    <View testID="render_error" role="alert" style={styles.screen}>
      <AppText style={texts.message}>{text(table, 'render_error')}</AppText>
      <CalcButton testID="render_error_back" text={text(table, 'back_to_list')} action={restart} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: fixWidth(24), gap: fixWidth(24) },
});

const textStyles = (fontScale: number, colors: Palette) =>
  StyleSheet.create({
    message: { fontSize: fixFontSize(18, fontScale), color: colors.text, textAlign: 'center' },
  });
