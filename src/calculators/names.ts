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

export type WorksheetName = Extract<FormName, `${string}_result`>;
export type OperandFormName = Extract<FormName, `${string}_form`>;

/** The operands of one calculation, digits only, exactly as the operand form kept them. */
export type OperandPair = { first: string; second: string };

/** The operand form of a worksheet: its name with "result" replaced by "form". */
export function formOfWorksheet(name: string): FormName {
  return name.replace('result', 'form') as FormName;
}
