/**
 * The catalogue key of the calculator a side screen names in its title: the form name without
 * its "_form" or "_result"; the more-calculators page counts as the calculator list.
 */
export function calculatorKey(form: string): string {
  if (form === 'web_list') return 'column_list';
  return form.replace('_form', '').replace('_result', '');
}
