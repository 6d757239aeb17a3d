/*
 * Draws the side panel where the user sets how written arithmetic looks: the division layout, the
 * digits, the marks and the number of decimal places. The settings live in `useNotation`, not
 * here: each control passes `choose` an object with the one field it changes, and the new notation
 * comes back to move the check marks and redraw the previews. A preview builds a real sheet with
 * `sheetOf` and draws it with SheetBlock, so it needs no pictures of its own.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '../components/AppText';
import { ChoiceChips } from '../components/ChoiceChips';
import { BackIcon, CloseIcon } from '../components/HeadIcons';
import { useNotation } from '../components/notation';
import { Panel, panelContent, usePanelTexts, type PanelInputs } from '../components/Panel';
import { PanelHead } from '../components/PanelHead';
import { AppPicture } from '../components/Picture';
import type { BaseStyles } from '../components/styles';
import { useColors } from '../components/colorScheme';
import { text, type MessageKey, type Messages } from '../locales';
import type { SchoolNotation } from '../locales/notation';
import { divisionLayouts, sheetOf, type DivisionLayout } from '../math/sheet';
import { compileTemplate, fillTemplate } from '../math/template';
import { SheetBlock } from '../calculators/SheetBlock';
import { labelColumns } from '../calculators/sheetModel';
import { placeChoices } from '../services/preferences';
import { menuStyles } from './menuStyles';
import type { ViewName } from './views';

type LayoutPickerProps = PanelInputs & { hideView: (view: ViewName) => void };

/**
 * The Record type makes the compiler ask for a name as soon as a layout is added. The order on
 * screen comes from `divisionLayouts`, not from this object.
 */
const layoutNames: Record<DivisionLayout, MessageKey> = {
  ladder: 'layout_ladder',
  'ladder-rests': 'layout_ladder_rests',
  bracket: 'layout_bracket',
  inline: 'layout_inline',
  'inline-rests': 'layout_inline_rests',
  polish: 'layout_polish',
  slashes: 'layout_slashes',
  parens: 'layout_parens',
};

/** The ways of marking a subtraction and ordering a multiplication, as schools teach them. */
const markChoices: readonly {
  /**
   * Used twice: as the visible heading and as the accessible label of the chips.
   */
  setting: MessageKey;
  /**
   * The property of the notation that is read and changed; it also begins the test id of each
   * chip, as in "borrow_dot".
   */
  field: 'borrow' | 'order';
  /**
   * Pairs of the value passed to `choose` and the key of its text. The value is compared with
   * `notation[field]` to find the chosen chip, so it has to be spelled as the notation spells it.
   */
  values: readonly (readonly [string, MessageKey])[];
}[] = [
  {
    setting: 'borrow_setting',
    field: 'borrow',
    values: [
      ['dot', 'borrow_dot'],
      ['strike', 'borrow_strike'],
      ['equal', 'borrow_equal'],
    ],
  },
  {
    setting: 'order_setting',
    field: 'order',
    values: [
      ['units', 'order_units'],
      ['highest', 'order_highest'],
    ],
  },
];

/**
 * The layouts of a long division, each drawn as 100 ÷ 8 in it, and how many decimal places a
 * quotient goes to; the choice is kept for later runs, in every language.
 */
export function LayoutPicker(props: LayoutPickerProps) {
  // Needed for the panel's frame alone; the content asks for its own texts and styles.
  const { styles } = usePanelTexts(props.language, menuStyles);
  return (
    <Panel
      testID="layout"
      kind="side"
      isHidden={props.isHidden}
      language={props.language}
      style={styles.box}
    >
      <LayoutPickerContent {...props} />
    </Panel>
  );
}

/**
 * Keeps no state of its own, so a press shows its effect once `choose` has led to a new notation
 * and a new render.
 */
const LayoutPickerContent = panelContent(function LayoutPickerContent({
  language,
  hideView,
}: LayoutPickerProps) {
  const { table, styles, layout } = usePanelTexts(language, menuStyles);
  // Without `menuStyles` the hook gives the base styles, which the sheets in the previews are
  // drawn with.
  const { styles: base } = usePanelTexts(language);
  const colors = useColors();
  // `notation` is what is in effect, `usual` what the language would use by itself. They part as
  // soon as the user chooses something else.
  const { notation, usual, places, choose } = useNotation();
  const direction = layout.direction;
  // The title carries the number in effect, so it changes with each choice of places. The template
  // is the translated text, which puts `n` where the language wants it.
  const placesTitle = fillTemplate(compileTemplate(text(table, 'decimal_places')), {
    n: String(places),
  });

  return (
    <>
      <PanelHead
        style={styles.head}
        titleStyle={styles.title}
        title={text(table, 'layout_setting')}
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
      <ScrollView>
        <View role="radiogroup" aria-label={text(table, 'layout_setting')}>
          {divisionLayouts.map((name) => {
            // The check mark follows the layout in effect, while the note below the name follows
            // `usual`. In English with "parens" chosen, "parens" has the check and "bracket" keeps
            // the note.
            const current = name === notation.layout;
            return (
              <Pressable
                key={name}
                testID={`layout_${name}`}
                role="radio"
                aria-checked={current}
                onPress={() => choose({ layout: name })}
                style={[styles.row, own.option]}
              >
                <View style={[own.texts, { flexDirection: 'column' }]}>
                  <AppText style={styles.languageLabel}>{text(table, layoutNames[name])}</AppText>
                  {name === usual.layout ? (
                    <AppText
                      testID="layout_usual"
                      style={[
                        styles.label,
                        { color: colors.muted, fontSize: smaller(styles.label) },
                      ]}
                    >
                      {text(table, 'layout_usual')}
                    </AppText>
                  ) : null}
                  <Preview layout={name} notation={notation} styles={base} table={table} />
                </View>
                {current ? (
                  <View testID="layout_check" style={styles.endCell}>
                    <AppPicture name="check" style={styles.check} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
        {usual.nativeZero !== undefined ? (
          <DigitsChoice
            table={table}
            notation={notation}
            zero={usual.nativeZero}
            label={styles.label}
            direction={direction}
            choose={(digits) => choose({ digits })}
          />
        ) : null}
        {markChoices.map(({ setting, field, values }) => (
          <View key={field}>
            <AppText role="heading" style={[styles.label, own.placesTitle, own.heading]}>
              {text(table, setting)}
            </AppText>
            <ChoiceChips
              label={text(table, setting)}
              choices={values.map(([value, key]) => ({
                value,
                text: text(table, key),
                testID: `${field}_${value}`,
              }))}
              chosen={notation[field]}
              choose={(value) => choose({ [field]: value })}
              textStyle={styles.label}
              direction={direction}
              style={own.places}
            />
          </View>
        ))}
        <AppText role="heading" style={[styles.languageLabel, own.placesTitle]}>
          {placesTitle}
        </AppText>
        <ChoiceChips
          label={placesTitle}
          choices={placeChoices.map((n) => ({
            value: n,
            text: String(n),
            testID: `places_${n}`,
            name: fillTemplate(compileTemplate(text(table, 'decimal_places')), { n: String(n) }),
          }))}
          chosen={places}
          choose={(n) => choose({ places: n })}
          textStyle={styles.label}
          direction={direction}
          style={own.places}
        />
      </ScrollView>
    </>
  );
});

/** The digits a sheet is written in, where the language has digits of its own. */
function DigitsChoice({
  table,
  notation,
  zero,
  label,
  direction,
  choose,
}: {
  table: Messages;
  /**
   * Read here just for `digits`, which decides the chip shown as chosen.
   */
  notation: SchoolNotation;
  /**
   * The code point of the language's digit zero; the digits after it are found by adding to it.
   */
  zero: number;
  label: TextStyle;
  direction: 'row' | 'row-reverse';
  /**
   * Takes the bare value; the caller wraps it as `{ digits }` before it goes to the notation.
   */
  choose: (digits: SchoolNotation['digits']) => void;
}) {
  // Unicode keeps the ten digits of a script in a row, so adding 0 to 3 to the zero gives the
  // first four: from 0x0966 come 0x0966 to 0x0969, joined by spaces.
  const own4 = Array.from({ length: 4 }, (_, d) => String.fromCodePoint(zero + d)).join(' ');
  return (
    <>
      <AppText role="heading" style={[label, own.placesTitle, own.heading]}>
        {text(table, 'digits_setting')}
      </AppText>
      <ChoiceChips
        label={text(table, 'digits_setting')}
        choices={[
          { value: 'western', text: text(table, 'digits_western'), testID: 'digits_western' },
          {
            value: 'native',
            text: `${text(table, 'digits_native')} ${own4}`,
            testID: 'digits_native',
          },
        ]}
        chosen={notation.digits}
        choose={choose}
        textStyle={label}
        direction={direction}
        style={own.places}
      />
    </>
  );
}

/**
 * `as const` keeps this a tuple of two, which lets it be spread into the fixed parameters of
 * `sheetOf`; a plain array of strings would not type-check there.
 */
const previewPair = ['100', '8'] as const;

/** A note under a label, a little smaller than the label at any text size. */
const smaller = (label: TextStyle) => Math.round((label.fontSize ?? 16) * 0.85);

/** 100 ÷ 8 in a layout, small: what the sheets will look like. */
function Preview({
  layout,
  notation,
  styles,
  table,
}: {
  /**
   * The layout of the row being drawn, which need not be the chosen one.
   */
  layout: DivisionLayout;
  /**
   * The notation in effect, so that chosen digits and marks show in the previews too.
   */
  notation: SchoolNotation;
  /**
   * Passed on to SheetBlock with just the size of `h2_black` changed.
   */
  styles: BaseStyles;
  table: Messages;
}) {
  // `layout` comes after the spread so that it replaces the chosen layout; the other way round,
  // each row would be drawn alike. Memoized because the sheet below depends on the identity of
  // this object.
  const school = useMemo(() => ({ ...notation, layout }), [notation, layout]);
  // With places set to "remainder" the working is asked to end at 12 remainder 4 instead of going
  // on to 12.5, which keeps a preview short. `labelColumns` is worked out from the row's own
  // notation, so it fits the layout drawn.
  const sheet = useMemo(
    () =>
      sheetOf('divide', ...previewPair, {
        layout,
        places: 'remainder',
        labelColumns: labelColumns(school),
      }),
    [layout, school],
  );
  // Copies the styles instead of changing them, as the same object serves the other previews. With
  // the fallback size of 20 the result is 20 × 0.7 = 14.
  const small = useMemo(
    // A preview in the digits' size scaled down, so that the text size still scales it.
    () => ({
      ...styles,
      h2_black: {
        ...styles.h2_black,
        fontSize: Math.round((styles.h2_black.fontSize ?? 20) * PREVIEW_SCALE),
      },
    }),
    [styles],
  );
  // Hidden from screen readers by one property for Android and one for iOS; tests therefore have
  // to ask for hidden elements to find it.
  return (
    <View
      testID={`layout_preview_${layout}`}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={own.preview}
    >
      <SheetBlock sheet={sheet} styles={small} table={table} notation={school} />
    </View>
  );
}

/**
 * Declared below its use, which works because Preview reads it when it renders, after the module
 * has been evaluated.
 */
const PREVIEW_SCALE = 0.7;

/**
 * Mostly placed after the menu styles in a style array, so these values win where both set the
 * same property. `pointerEvents: 'none'` on the preview lets a tap there reach the row around it,
 * and the equal 8% side margins line the headings up with their chips.
 */
const own = StyleSheet.create({
  option: { alignItems: 'flex-start' },
  texts: { flex: 5, gap: 4 },
  preview: { alignSelf: 'flex-start', marginTop: 4, pointerEvents: 'none' },
  placesTitle: { marginTop: 20, marginHorizontal: '8%' },
  heading: { fontWeight: '600' },
  places: { marginHorizontal: '8%', marginVertical: 12 },
});
