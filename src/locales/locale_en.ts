/** English, the source table: every other table is typed by it. */
export const locale_en = {
  'Rate the app': 'Rate the app',
  'More calculators': 'More calculators',
  'Choose language': 'Choose language',
  'About app': 'About app',
  'Do you like the app': 'Do you like the app?',
  'dont know yet': "I don't know yet",
  'Thank you for review': 'Thank you for your review, we will consider your suggestions.',
  'Report a bug': 'Report a bug',
  'describe the problem': 'Please, enter a description of the problem',
  'send message': 'Send message',
  'message sent': 'Thank you, your message has been sent',
  'message not sent': 'The message could not be sent. Please try again later.',
  qx_title: 'Online calculator Quorvex',
  qx_about:
    'Quorvex – free calculators, converters, rates, quotes exchange, counters online. Conversion tables, calculation, rate for free.',
  column_list: 'Column method calculator',
  column_list_descr: 'Math column methods: addition, subtraction, multiplication, division',
  column_add: 'Column addition method',
  column_subtract: 'Column subtraction method',
  column_multiply: 'Column multiplication method',
  column_divide: 'Column division method',
  column_add_descr:
    'Column addition calculator allows you to calculate adding (sum) of two numbers, using column addition method, and get a worksheet of column addition.',
  column_subtract_descr:
    'Column subtraction calculator allows you to calculate subtracting (difference) of two numbers, using column subtraction method, and get a worksheet of column subtraction.',
  column_multiply_descr:
    'Column multiplication calculator allows you to calculate multiplying (product) of two numbers, using column multiplication method, and get a worksheet of column multiplication.',
  column_divide_descr:
    'Column division calculator allows you to calculate dividing (quotient) of two numbers, using column division method, and get a worksheet of column division.',
  '3875': 'Enter two numbers',
  '3888': 'Enter two numbers, minuend and subtrahend.',
  '3899': 'Enter two numbers, multiplicand and multiplier.',
  '3912': 'Enter two numbers, dividend and divisor.',
  Calculate: 'Calculate',
  'Other calculators': 'Other calculators',
  Error: 'Error',
  'Enter numbers': 'Enter numbers',
  'Minuend is greater than subtrahend': 'The subtrahend is greater than the minuend',
  Result: 'Result',
  Solution: 'Solution:',
  'Calculate again': 'Calculate again',
  ', trasfer': ', transfer',
  ', leave': ', leave',
  ', take': ', take',
  'from the left': 'from the left',
  'write down': 'write down',
  ', memorize': ', memorize',
  'take the first digit': 'take the first digit',
  'take the next digit': 'take the next digit',
  'how many complete times': 'how many complete times',
  in: 'in',
  subtract: 'subtract',
  from: 'from',
  Settings: 'Settings',
  // What screen readers say for the pictures that have no word beside them.
  Back: 'Back',
  Close: 'Close',
  like: 'I like it',
  dislike: "I don't like it",
  // Templates of the step lines that carry words: a name in braces stands for a number or a
  // piece of arithmetic, which the worksheet fills in.
  step_carry: '{eq}, transfer {c} , leave {r}',
  step_borrow: '{cmp} , take {b} from the left',
  step_write: 'write down {d}',
  step_write_carry: 'write down {d}, memorize {c}',
  step_first_digit: 'take the first digit {g}',
  step_next_digit: 'take the next digit {g}',
  step_trial: 'how many complete times {d} in {p} = {q}',
  step_product: 'write down {q}, {q} * {d} = {m}',
  step_subtract: 'subtract {s} from {p}',
  step_rest: '{p} - {s} = {r}, write down {r}',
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
  whole_numbers_note:
    'The calculators take whole numbers only, so decimal points and minus signs are left out.',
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
  step_carry_front: 'write the carry {c} in front',
  step_partial_units: 'multiply by the units digit {m}',
  step_partial_shifted: 'multiply by the next digit, {m}, writing one place further to the left',
  step_partial_zero: 'multiply by {m}: write a row of zeros, one place further to the left',
  step_quotient_zero: '{cmp}, write 0 in the quotient',
  step_quotient_point: 'write 0 and the decimal mark in the quotient',
  step_append_zero: 'no digits are left, so append a 0: {p}',
  step_remainder: 'remainder {r}',
  step_repeat: 'the remainder {r} has come back, so the digits {q} repeat',
  step_quotient_cut: 'the quotient is cut after {n} decimal places',
  // The result row of a division that leaves a remainder: {q} the quotient, {r} the remainder.
  result_remainder: '{q} R {r}',
  // The multiplication sign as this language's schools write it: × or ·.
  times_sign: '×',
  // Stepping through a worksheet, and what can be done with one.
  step_mode: 'Step by step',
  step_mode_off: 'Show the finished sheet',
  step_prev: 'Previous',
  step_next: 'Next',
  // {i} the step shown, {n} the number of steps.
  step_of: 'Step {i} of {n}',
  go_to_step: 'Go to step',
  copy_sheet: 'Copy',
  copied: 'The worksheet has been copied.',
  print_sheet: 'Print',
  share_sheet: 'Share',
  share_link: 'Link to this worksheet',
  bad_link: 'This link does not hold a calculation that can be opened.',
  // What a screen reader says for the whole worksheet; {a} and {b} the operands, {r} the result.
  summary_add: '{a} plus {b} equals {r}',
  summary_subtract: '{a} minus {b} equals {r}',
  summary_multiply: '{a} times {b} equals {r}',
  summary_divide: '{a} divided by {b} equals {r}',
  summary_divide_remainder: '{a} divided by {b} equals {q}, remainder {r}',
};

/**
 * The templates of the step lines. A table may lack one: its line is then read in the frame of
 * the table's fragments, in the English order.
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

/** The shape of every catalogue table. */
export type Messages = Readonly<
  Omit<typeof locale_en, Templates> & Partial<Pick<typeof locale_en, Templates>>
>;
export type MessageKey = keyof Messages;
