import {
  calculatorOf,
  calculators,
  formNames,
  formOf,
  isOperandForm,
  isWorksheet,
  worksheetOf,
  type FormName,
} from './registry';

// The panels' names are their testIDs and the browser's history entries: they never change.
it('names the panels of the calculator area as before', () => {
  expect(formNames).toEqual([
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
  ]);
});

it.each<[FormName, 'form' | 'worksheet' | 'list', string | undefined]>([
  ['column_add_form', 'form', 'add'],
  ['column_subtract_result', 'worksheet', 'subtract'],
  ['column_multiply_form', 'form', 'multiply'],
  ['column_divide_result', 'worksheet', 'divide'],
  ['column_list', 'list', undefined],
  ['web_list', 'list', undefined],
])('%s is a %s of the calculator %s', (name, role, kind) => {
  expect(isOperandForm(name)).toBe(role === 'form');
  expect(isWorksheet(name)).toBe(role === 'worksheet');
  expect(calculatorOf(name)?.kind).toBe(kind);
});

it.each(calculators.map((c) => [c.form, c.worksheet] as const))(
  'pairs the form %s with the worksheet %s both ways',
  (form, worksheet) => {
    expect(worksheetOf(form)).toBe(worksheet);
    expect(formOf(worksheet)).toBe(form);
    expect(calculatorOf(form)).toBe(calculatorOf(worksheet));
  },
);

it('gives every calculator a kind and names of its own', () => {
  for (const field of ['kind', 'form', 'worksheet', 'title', 'picture'] as const) {
    expect(new Set(calculators.map((c) => c[field])).size).toBe(calculators.length);
  }
});

// The first screen draws from the registry; the sheets' code must come only with the worksheets.
it('loads with the calculator list without the code of the sheets', () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const path of ['../math/sheet', './SheetBlock', './worksheetKinds', './Worksheet']) {
      jest.doMock(path, () => {
        loaded.push(path);
        return {};
      });
    }
    require('./registry');
    require('./ColumnList');
  });
  expect(loaded).toEqual([]);
});
