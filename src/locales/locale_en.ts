import type { SuffixRuleName } from '../math/suffixes';

/** English, the source table: every other table is typed by it. */
export const locale_en = {
  'Rate the app': 'Rate the app',
  'More calculators': 'More calculators',
  'Choose language': 'Choose language',
  'About app': 'About app',
  // {v} the app's version number, shown on the About screen.
  about_version: 'Version {v}',
  'Do you like the app': 'Do you like the app?',
  'dont know yet': "I don't know yet",
  'Thank you for review': 'Thank you for your answer. We will keep working to make the app better.',
  'describe the problem': 'Describe the problem',
  'send message': 'Send message',
  'message sent': 'Thank you. Your message has been sent.',
  'message not sent': 'The message could not be sent. Please try again later.',
  qx_title: 'Quorvex online calculators',
  qx_about:
    'Quorvex – free online calculators, converters, exchange rates and counters: conversion tables and calculations, free of charge.',
  column_list: 'Column method calculator',
  column_list_descr:
    'Written column methods: addition, subtraction, multiplication and long division',
  column_add: 'Column addition',
  column_subtract: 'Column subtraction',
  column_multiply: 'Long multiplication',
  column_divide: 'Long division',
  column_add_descr:
    'The column addition calculator adds two numbers by the column method and shows the working, step by step, as it is written on paper.',
  column_subtract_descr:
    'The column subtraction calculator subtracts one number from another by the column method and shows the working, step by step, as it is written on paper.',
  column_multiply_descr:
    'The column multiplication calculator multiplies two numbers by long multiplication and shows the working, step by step, as it is written on paper.',
  column_divide_descr:
    'The column division calculator divides one number by another by long division and shows the working, step by step, as it is written on paper.',
  '3875': 'Enter two numbers to add.',
  '3888': 'Enter two numbers, minuend and subtrahend.',
  '3899': 'Enter two numbers, multiplicand and multiplier.',
  '3912': 'Enter two numbers, dividend and divisor.',
  Calculate: 'Calculate',
  'Other calculators': 'Other calculators',
  Error: 'Error',
  'Enter numbers': 'Enter numbers',
  'Minuend is greater than subtrahend': 'The second number is greater than the first. Swap them?',
  Result: 'Result',
  Solution: 'Solution:',
  'Calculate again': 'Calculate again',
  Settings: 'Settings',
  // What screen readers say for the pictures that have no word beside them.
  Back: 'Back',
  Close: 'Close',
  like: 'I like it',
  dislike: "I don't like it",
  // Templates of the step lines that carry words: a name in braces stands for a number or a
  // piece of arithmetic, which the worksheet fills in.
  step_carry: '{eq}, write {r}, carry {c}',
  step_borrow: '{cmp}, so borrow {b} from the next place on the left: put a dot above it',
  step_write: 'Write {d}',
  step_write_carry: 'Write {d}, carry {c}',
  step_first_digit: 'Take the first digit, {g}',
  step_next_digit: 'Bring down the next digit, {g}',
  step_trial: 'How many times does {d} go into {p}? {q}',
  step_product: 'Write {q} in the quotient; {q} × {d} = {m}',
  step_subtract: 'Subtract {s} from {p}',
  step_rest: '{p} − {s} = {r}, write {r} underneath',
  decimal_mark: '.',
  // The operand fields as screen readers name them.
  first_addend: 'First addend',
  second_addend: 'Second addend',
  minuend: 'Minuend',
  subtrahend: 'Subtrahend',
  multiplicand: 'Multiplicand',
  multiplier: 'Multiplier',
  dividend: 'Dividend',
  divisor: 'Divisor',
  // What a field says of a text it cannot read as a number; the text stays, to be mended.
  operand_format: 'Only digits and one decimal point',
  operand_negative: 'The column method here takes numbers without a sign',
  // The two buttons of the question whether to swap a subtraction's numbers.
  swap: 'Swap',
  cancel: 'Cancel',
  // Over the sheet of a subtraction swapped: {a} and {b} as typed, {c} and {d} the other way
  // round, {r} their difference.
  swapped_note: '{a} − {b} = −({c} − {d}) = −{r}',
  division_by_zero: 'Division by zero is impossible',
  OK: 'OK',
  report_problem: 'Report a problem',
  // {max} stands for the longest description a report takes, in characters.
  report_limit: 'Up to {max} characters',
  sending: 'Sending…',
  page_offline: 'The page could not be loaded. Check your internet connection and try again.',
  retry: 'Try again',
  render_error: 'Something went wrong on this screen. Your settings are kept.',
  back_to_list: 'Back to the calculators',
  // Step lines of the worksheets' narration; names in braces as in the templates above.
  step_carry_front: 'Write the last carry, {c}, at the front',
  step_partial_units: 'Multiply by the units digit, {m}',
  step_partial_shifted: 'Multiply by the next digit, {m}, starting one place further to the left',
  step_partial_zero: 'Multiply by {m}: nothing to write, so this digit gets no row',
  // A long multiplication: {a} the factor with more digits, {b} the other; {m} a digit of the
  // lower factor; {z} the zeros written first to hold the places; {eq} a product or a column's
  // sum, {r} what is written of it.
  step_longer_top: '{a} has more digits: write it on top, {b} under it',
  step_longer_first: '{a} has more digits: write it first, {b} after it',
  step_partial_under: 'Multiply by the next digit, {m}: its row ends under that digit',
  step_partial_highest: 'Multiply by the highest digit, {m}: its row ends under that digit',
  step_partial_zeros:
    'Multiply by the next digit, {m}: first write {z} in the empty places on the right',
  step_add_partials: 'Now add the partial products, column by column',
  step_eq_write: '{eq}, write {r}',
  step_zero_place: 'Nothing stands in this column: write 0',
  step_quotient_zero: '{cmp}, so write 0 in the quotient',
  step_quotient_point: 'Write 0 and a decimal point in the quotient',
  step_append_zero: 'There are no digits left to bring down, so bring down a 0: {p}',
  step_remainder: 'The remainder is {r}',
  step_repeat: 'The remainder {r} has come up before, so {q} repeats for ever',
  step_quotient_cut: 'Stop after {n} decimal places',
  // The same steps in the other layouts of a division: {g} the dividend's digit a quotient digit
  // is written over, {s} what is subtracted, {p} the partial dividend, {r} what is left.
  step_point: 'Write a decimal point in the quotient',
  step_point_dividend: 'Write a decimal point after the dividend, and one in the quotient above it',
  step_zero_point_dividend:
    'Write a decimal point after the dividend, and 0 and a decimal point in the quotient above it',
  step_append_zero_dividend: 'Write a 0 after the dividend and bring it down: {p}',
  step_product_over: 'Write {q} above the {g}; {q} × {d} = {m}',
  step_product_inline: 'Write {q} in the quotient, after the equals sign; {q} × {d} = {m}',
  step_product_right: 'Write {q} in the quotient on the right; {q} × {d} = {m}',
  step_quotient_zero_over: '{cmp}, so write 0 above the {g}',
  // Subtracting in the head, by counting up from what is subtracted to the partial dividend.
  step_count_up: 'From {s} up to {p} is {r}',
  step_write_rest: 'Write {r} underneath',
  step_remainder_head: 'The remainder is {r}: write it after the quotient',
  // A division's steps that say what is written and where: the next digit taken with the
  // first partial dividend, a 0 and a point after the dividend, the quotient digit found
  // ({q}, over the dividend's {g}) and written, and its product {m} written underneath.
  step_compare_next: '{cmp}, so take the next digit too: {p}',
  step_zero_dividend: 'Write a 0 after the dividend: {p}',
  step_point_beside: 'Write a decimal point after the dividend, and one in the quotient',
  step_trial_write: 'How many times does {d} go into {p}? {q}: write {q} in the quotient',
  step_trial_over: 'How many times does {d} go into {p}? {q}: write {q} above the {g}',
  step_trial_inline:
    'How many times does {d} go into {p}? {q}: write {q} in the quotient, after the equals sign',
  step_trial_right:
    'How many times does {d} go into {p}? {q}: write {q} in the quotient on the right',
  step_product_under: '{q} × {d} = {m}, write {m} underneath',
  // Numbers with decimals: {a} written as {b} with {n} places; {eq} the places of the factors
  // added up; the point moved {n} places in both numbers of a division, {eq} the two divisions.
  // Worded so that they read right for one place too.
  step_pad_decimals:
    'Write {a} as {b}, so that both numbers have the same number of decimal places ({n})',
  step_point_result: 'Write the decimal point in the result, under the other points',
  step_count_places: 'Decimal places: {eq}, so set the point {n} from the right',
  step_shift_point: 'Move the decimal point to the right by {n} in both numbers: {eq}',
  step_column_write: '{eq}, write {d}',
  step_add_alone: 'Nothing to add to {d} {w}: write {d}',
  step_subtract_alone: 'Nothing to subtract from {d} {w}: write {d}',
  step_lead_zero: '{eq} = 0: a 0 in front is not written',
  step_strike: '{cmp}, so borrow: strike {s}, write {r} above it and 10 above the {d}',
  step_strike_zeros:
    '{cmp}, so borrow: strike {s}, write {r} above it, strike each 0 between and write 9 above it, and write 10 above the {d}',
  step_equal: 'Add 10 to {x} and 1 to the {y} below: {eq}, write {d}',
  step_equal_next: 'Add 10 to {x} and 1 to the next place below: {eq}, write {d}',
  step_equal_lead:
    'Add 10 to {x} and 1 to the next place below: {eq} = 0; a 0 in front is not written',
  place_tens: 'in the tens',
  place_hundreds: 'in the hundreds',
  place_thousands: 'in the thousands',
  place_column: 'in this column',
  // The settings of a division's working: its layout, and how its quotient ends.
  layout_setting: 'Layout of the working',
  layout_ladder: 'Ladder: the quotient under the divisor',
  layout_ladder_rests: 'Ladder, writing only the remainders',
  layout_bracket: 'Bracket: the quotient above the dividend',
  layout_inline: 'In a line: a : b = q, the working below',
  layout_inline_rests: 'In a line, writing only the remainders',
  layout_polish: 'The quotient above a bar over a : b',
  layout_slashes: 'The quotient on the right: b / a \\ q',
  layout_parens: 'The quotient on the right: b ) a ( q',
  // The digits a sheet is written in: 0 to 9 as in most of the world, or the script's own.
  digits_setting: 'Digits',
  digits_western: 'Western digits 0 1 2 3',
  digits_native: "The language's own digits",
  borrow_setting: 'Borrowing in subtraction',
  borrow_dot: 'A dot over the digit',
  borrow_strike: 'Strike out and write above',
  borrow_equal: 'Equal additions',
  order_setting: 'Long multiplication',
  order_units: 'From the units digit',
  order_highest: 'From the highest digit',
  // Marks the layout that this language's schools use.
  layout_usual: 'Usual in your language',
  // A division's quotient: whole, with what is left, or with decimals.
  division_remainder: 'Remainder',
  division_decimals: 'Decimals',
  division_ends: 'Write the quotient with',
  // {n} the most decimal places a quotient is worked out to.
  decimal_places: 'Decimal places: up to {n}',
  // The multiplication sign as this language's schools write it: × or ·.
  times_sign: '×',
  // Stepping through a worksheet, and what can be done with one.
  step_mode: 'Step by step',
  step_mode_off: 'Show the finished sheet',
  step_prev: 'Previous',
  step_next: 'Next',
  // Stepping on by itself, and its pace.
  step_play: 'Play',
  step_pause: 'Pause',
  step_speed: 'Speed',
  speed_slow: 'Slow',
  speed_normal: 'Normal',
  speed_fast: 'Fast',
  // {i} the step shown, {n} the number of steps.
  step_of: 'Step {i} of {n}',
  go_to_step: 'Go to step',
  copy_sheet: 'Copy',
  copied: 'The worksheet has been copied.',
  print_sheet: 'Print',
  share_sheet: 'Share',
  share_link: 'Link to this worksheet',
  copy_link: 'Copy link',
  link_copied: 'The link has been copied.',
  print_name: 'Name',
  print_date: 'Date',
  bad_link: 'This link does not hold a calculation that can be opened.',
  // Shown while a very long calculation is being worked out, before its worksheet.
  working: 'Working it out…',
  // What the app says when its code or a message cannot be had or confirmed.
  load_failed: 'This part of the app could not be loaded.',
  try_again: 'Try again',
  loading: 'Loading…',
  app_updated: 'A new version of the app is ready. Reload the page to go on.',
  reload: 'Reload',
  message_unconfirmed:
    'We could not confirm that your message arrived. You can send it again: it will not arrive twice.',
  settings_not_saved:
    'Your choices cannot be saved on this device, so they will be lost when the app is closed.',
  // The settings row of the app's colours: as the system's, or always light or dark.
  theme_setting: 'Theme',
  theme_system: 'System',
  theme_light: 'Light',
  theme_dark: 'Dark',
  // What a screen reader says for the whole worksheet; {a} and {b} the operands, {r} the result.
  summary_add: '{a} plus {b} equals {r}',
  summary_subtract: '{a} minus {b} equals {r}',
  summary_multiply: '{a} times {b} equals {r}',
  summary_divide: '{a} divided by {b} equals {r}',
  summary_divide_remainder: '{a} divided by {b} equals {q}, remainder {r}',
  summary_repeating: '{r}, with {p} repeating for ever',
  // What a screen reader says for each number and mark of the worksheet's grid; {n} the number,
  // {w} its place (a place_ text).
  speech_carry: 'carry {n} {w}',
  speech_borrow: 'borrow mark {n} {w}',
  speech_borrow_dot: 'borrow mark {w}',
  speech_quotient_digit: 'quotient digit {n}',
  speech_first_factor: 'first factor {n}',
  speech_second_factor: 'second factor {n}',
  speech_partial_product: 'partial product {n}',
  speech_product: 'product {n}',
  speech_addend: 'addend {n}',
  speech_sum: 'sum {n}',
  speech_minuend: 'minuend {n}',
  speech_subtrahend: 'subtrahend {n}',
  speech_difference: 'difference {n}',
  speech_dividend: 'dividend {n}',
  speech_divisor: 'divisor {n}',
  speech_partial_dividend: 'partial dividend {n}',
  speech_remainder: 'remainder {n}',
  place_units: 'in the units',
  place_column_n: 'in column {n}',
  // Said at the last step, after its line; {s} the worksheet's summary.
  steps_done: 'Done: {s}',
};

/**
 * The templates of the step lines. Every table has them; one that lacked a template would give an
 * empty line for it.
 */
type Templates =
  | 'step_carry'
  | 'step_borrow'
  | 'step_write'
  | 'step_write_carry'
  | 'step_first_digit'
  | 'step_next_digit'
  | 'step_trial'
  | 'step_product'
  | 'step_subtract'
  | 'step_rest'
  | 'decimal_mark';

/**
 * A language whose step templates write suffixes after numbers ("{p|ben}") names the rule that
 * bends them; English and most tables need none.
 */
type Marks = { suffix_rule?: SuffixRuleName };

/** The shape of every catalogue table. */
export type Messages = Readonly<
  Omit<typeof locale_en, Templates> & Partial<Pick<typeof locale_en, Templates>> & Marks
>;
export type MessageKey = keyof Messages;
