import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { ViewName } from './views';
import { Panel, panelContent, usePanelTexts, type PanelInputs } from '../components/Panel';
import { BackIcon, CloseIcon } from '../components/HeadIcons';
import { AppText } from '../components/AppText';
import { AppPicture } from '../components/Picture';
import { reloadPage } from '../components/appUpdate';
import { LanguageUnavailable } from '../components/language';
import { LoadFailure } from '../components/LoadStatus';
import { PanelHead } from '../components/PanelHead';
import { text, type LanguageCode } from '../locales';
import { languages } from '../locales/languages';
import { menuStyles } from './menuStyles';
import { documentLanguage } from './documentLanguage';

type LanguagePickerProps = PanelInputs & {
  /**
   * Makes a language the app's and keeps it for later runs; rejects with a `LanguageUnavailable`
   * when its table cannot be had.
   */
  switchLanguage: (code: LanguageCode) => Promise<void>;
  hideView: (view: ViewName) => void;
};

const rows = Object.entries(languages) as [LanguageCode, string][];

type Focusable = { focus: () => void };
type KeyEvent = { key: string; preventDefault: () => void };

/**
 * The row a key moves the focus to from row `from`, or undefined for a key the picker leaves
 * alone. Left and Right follow the reading direction.
 */
function rowForKey(key: string, from: number, count: number, rtl: boolean) {
  const next = Math.min(from + 1, count - 1);
  const previous = Math.max(from - 1, 0);
  switch (key) {
    case 'ArrowDown':
      return next;
    case 'ArrowUp':
      return previous;
    case 'ArrowRight':
      return rtl ? previous : next;
    case 'ArrowLeft':
      return rtl ? next : previous;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** The 68 languages; a tap makes one current for the whole app and keeps it for later runs. */
export function LanguagePicker(props: LanguagePickerProps) {
  const { styles } = usePanelTexts(props.language, menuStyles);
  return (
    <Panel
      testID="language"
      kind="side"
      isHidden={props.isHidden}
      language={props.language}
      style={styles.box}
    >
      <LanguagePickerContent {...props} />
    </Panel>
  );
}

const LanguagePickerContent = panelContent(function LanguagePickerContent({
  isHidden,
  language,
  switchLanguage,
  hideView,
}: LanguagePickerProps) {
  const { table, styles, layout } = usePanelTexts(language, menuStyles);
  const rowRefs = useRef<(Focusable | null)[]>([]);
  const focused = useRef(-1);
  const [failure, setFailure] = useState<LanguageUnavailable | null>(null);
  const choose = (code: LanguageCode) => {
    setFailure(null);
    switchLanguage(code).catch((error: unknown) => {
      if (error instanceof LanguageUnavailable) setFailure(error);
      else console.warn('language: cannot switch', error);
    });
  };
  // The message is about the choice just made: the next visit to the picker starts clean.
  useEffect(() => {
    if (isHidden) setFailure(null);
  }, [isHidden]);
  const checked = rows.findIndex(([code]) => code === language);
  const dir = layout.direction === 'row' ? 'ltr' : 'rtl';

  // One tab stop, the checked row; the arrows, Home and End move the focus over the rows, Space
  // and Enter (the latter through the row's press) choose the focused one.
  const onKeyDown = (event: KeyEvent) => {
    const from = focused.current >= 0 ? focused.current : checked;
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      choose(rows[from][0]);
      return;
    }
    const to = rowForKey(event.key, from, rows.length, layout.direction !== 'row');
    if (to === undefined) return;
    event.preventDefault();
    focused.current = to;
    rowRefs.current[to]?.focus();
  };
  const keyboard = { onKeyDown } as object;

  return (
    <>
      <PanelHead
        style={styles.head}
        titleStyle={styles.title}
        title={text(table, 'Choose language')}
        start={
          layout.orientation === 'portrait' ? (
            <BackIcon table={table} onPress={() => hideView('settings')} style={styles.back} />
          ) : null
        }
        end={
          <CloseIcon
            table={table}
            picture="check"
            onPress={() => hideView('main')}
            style={styles.done}
          />
        }
      />
      {failure?.reason === 'updated' ? (
        <LoadFailure
          table={table}
          message="app_updated"
          button="reload"
          action={reloadPage}
          testID="language_failed"
          buttonTestID="language_reload"
        />
      ) : failure ? (
        <LoadFailure
          table={table}
          message="load_failed"
          button="try_again"
          action={() => choose(failure.code)}
          testID="language_failed"
          buttonTestID="language_retry"
        />
      ) : null}
      <ScrollView>
        <View
          testID="language_group"
          role="radiogroup"
          aria-label={text(table, 'Choose language')}
          {...keyboard}
        >
          {rows.map(([code, label], index) => {
            const current = code === language;
            return (
              <Pressable
                key={code}
                ref={(row) => {
                  rowRefs.current[index] = row;
                }}
                testID={`language_${code}`}
                role="radio"
                aria-checked={current}
                tabIndex={current ? 0 : -1}
                onFocus={() => {
                  focused.current = index;
                }}
                onBlur={() => {
                  if (focused.current === index) focused.current = -1;
                }}
                onPress={() => choose(code)}
                style={[styles.row, index === rows.length - 1 && styles.lastRow]}
              >
                <View style={styles.labelCell}>
                  {/* Read in its own language; laid out as the picker's other rows. */}
                  <AppText
                    style={styles.languageLabel}
                    {...({ lang: documentLanguage(code, layout.direction).lang, dir } as object)}
                  >
                    {label}
                  </AppText>
                </View>
                {current ? (
                  <View testID="language_check" style={styles.endCell}>
                    <AppPicture name="check" style={styles.check} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </>
  );
});
