/** The calculator panels, one of which fills the calculator area. */
export const formNames = [
  'column_add_form',
  'column_add_result',
  'column_subtract_form',
  'column_subtract_result',
  'column_multiply_form',
  'column_multiply_result',
  'column_divide_form',
  'column_divide_result',
  'column_list',
  'web_list',
] as const;
export type FormName = (typeof formNames)[number];

/** The side views that lie over the calculator area; "main" is none. */
export const viewNames = ['main', 'settings', 'language', 'rate', 'about', 'error'] as const;
export type ViewName = (typeof viewNames)[number];

export type WorksheetName = Extract<FormName, `${string}_result`>;
export type OperandFormName = Extract<FormName, `${string}_form`>;

/** The operands of one calculation, digits only, exactly as the operand form kept them. */
export type OperandPair = { slagaemoe1: string; slagaemoe2: string };

/** The operand form of a worksheet: its name with "result" replaced by "form". */
export function formOfWorksheet(name: string): FormName {
  return name.replace('result', 'form') as FormName;
}

/**
 * Whether arriving at `form` offers the rate dialog: no answer yet, the calculation counter at
 * 3 modulo 4 (a negative counter never qualifies) and an operand form.
 */
export function offersRating(rateAnswer: string, counter: number, form: string): boolean {
  return rateAnswer === '' && counter % 4 === 3 && form.indexOf('form') > 0;
}

/** The counter's value once the offer has been made: the next one comes six calculations on. */
export const counterAfterOffer = -3;

export type BackKeyAnswer =
  { handled: false } | { handled: true; view: 'main'; form: FormName | null };

/**
 * What the hardware back key does: declined on a form, the list or the web page with no side
 * view; otherwise it closes the side view and takes a worksheet back to its operand form.
 */
export function answerBackKey(view: ViewName, form: FormName): BackKeyAnswer {
  const onWorksheet = form.includes('result');
  if (view === 'main' && !onWorksheet) return { handled: false };
  return { handled: true, view: 'main', form: onWorksheet ? formOfWorksheet(form) : null };
}
