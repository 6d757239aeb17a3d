import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { setOS } from '../../test/helpers';

import type { LanguageCode } from '../locales';
import { locale } from '../locales/all';
import { sheetOf, type Operation } from '../math/sheet';
import { steppedCases } from '../math/sheet/testing';
import type { OperandPair } from './operands';
import type { WorksheetName } from './registry';
import { stepPieces } from './sheetLines';
import {
  firstLineCount,
  stepAfterKey,
  stepLineBox,
  stepLineCount,
  textEms,
  typedStep,
  windowStart,
  type StepKey,
} from './stepping';
import { Worksheet, type WorksheetProps } from './Worksheet';
import { worksheetKindOf } from './worksheetKinds';

jest.mock('../services/platform');

const names: Record<Operation, WorksheetName> = {
  add: 'column_add_result',
  subtract: 'column_subtract_result',
  multiply: 'column_multiply_result',
  divide: 'column_divide_result',
};

type Inputs = Partial<WorksheetProps> & { language?: LanguageCode; input: Partial<OperandPair> };

function renderWorksheet(operation: Operation, first: Inputs) {
  const name = names[operation];
  const draw = (inputs: Inputs) => (
    <Worksheet
      name={name}
      kind={worksheetKindOf(name)}
      isHidden={false}
      language="en"
      hideForm={() => {}}
      showSettings={() => {}}
      // The ladder, whose cells these cases name, in every language.
      layout="ladder"
      {...inputs}
    />
  );
  const view = render(draw(first));
  return { rerender: (next: Inputs) => view.rerender(draw(next)) };
}

const pair = (a: string, b: string): OperandPair => ({ first: a, second: b });

function flatten(children: unknown): string {
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(flatten).join('');
  return flatten((children as { props: { children: unknown } }).props.children);
}

type Node = ReturnType<typeof screen.getByTestId>;

type Drawn = { row: number; column: number; char: string; lit?: string };

/** The block's drawn cells, with the characters of the sheet's own grid. */
function drawnCells(): Drawn[] {
  const model: Record<string, string> = { '\u2022': '.', '\u00d7': 'x', '\u2212': '-' };
  return screen.UNSAFE_root.findAll(
    (node: Node) => typeof node.type === 'string' && node.props.dataSet?.role !== undefined,
  ).map((node: Node) => {
    const { role, row, column, lit } = node.props.dataSet;
    const shown = flatten(node.props.children);
    const char = role === 'mark' ? '_' : (model[shown] ?? shown);
    return { row: Number(row), column: Number(column), char, lit };
  });
}

function grid(cells: Drawn[], rows: number): string[] {
  const lines = Array.from({ length: rows }, () => [] as string[]);
  for (const { row, column, char } of cells) {
    while (lines[row].length < column) lines[row].push(' ');
    lines[row][column] = char;
  }
  return lines.map((chars) => Array.from(chars, (c) => c ?? ' ').join(''));
}

const spotsLit = (cells: Drawn[], lit: string) =>
  cells
    .filter((cell) => cell.lit === lit)
    .map(({ row, column, char }) => `${row}:${column}=${char}`)
    .sort();

const counter = () => screen.getByTestId('step_counter');
const live = () => flatten(screen.getByTestId('step_live').props.children);
const line = (operation: Operation, a: string, b: string, i: number, language: LanguageCode) =>
  `${i + 1}. ${stepPieces(sheetOf(operation, a, b).step(i), locale[language])
    .map((piece) => piece.text)
    .join('')}`;

describe('a worksheet stepped through', () => {
  it.each(steppedCases)(
    'draws %s of %s %s and %s at step %i, and marks what it reads and writes',
    (_case, operation, a, b, n, expected, reads, writes) => {
      renderWorksheet(operation, { input: pair(a, b), initialStep: n - 1 });
      const cells = drawnCells();
      expect(grid(cells, expected.length)).toEqual(expected);
      // A cell read and written at once is marked as written; none of these cases has one.
      expect(spotsLit(cells, 'read')).toEqual([...reads].sort());
      expect(spotsLit(cells, 'write')).toEqual([...writes].sort());
      expect(counter()).toHaveTextContent(`${n} / ${sheetOf(operation, a, b).stepCount}`);
    },
  );

  it('steps on and back from the mode button, stops at both ends, and shows the finished sheet again', () => {
    const sheet = sheetOf('add', '95', '7');
    renderWorksheet('add', { input: pair('95', '7') });
    const finished = grid(drawnCells(), sheet.rowCount);
    expect(screen.queryByTestId('step_counter')).toBeNull();
    fireEvent.press(screen.getByTestId('step_mode'));
    expect(screen.getByTestId('step_mode')).toHaveTextContent('Show the finished sheet');
    expect(counter()).toHaveTextContent('1 / 3');
    expect(counter().props.accessibilityLabel).toBe('Step 1 of 3');
    fireEvent.press(screen.getByTestId('step_prev'));
    expect(counter()).toHaveTextContent('1 / 3');
    fireEvent.press(screen.getByTestId('step_next'));
    fireEvent.press(screen.getByTestId('step_next'));
    fireEvent.press(screen.getByTestId('step_next'));
    expect(counter()).toHaveTextContent('3 / 3');
    // The last step says the end too, with the whole sum.
    expect(live()).toBe(`${line('add', '95', '7', 2, 'en')} Done: 95 plus 7 equals 102`);
    // Stepped to, not drawn afresh: the rows that change are redrawn both ways.
    expect(grid(drawnCells(), sheet.rowCount)).toEqual(['\u00b9\u00b9', ' 95', '+ 7', '102']);
    fireEvent.press(screen.getByTestId('step_prev'));
    fireEvent.press(screen.getByTestId('step_prev'));
    expect(grid(drawnCells(), sheet.rowCount)).toEqual([' \u00b9', ' 95', '+ 7', '  2']);
    expect(spotsLit(drawnCells(), 'write')).toEqual(['0:1=\u00b9', '3:2=2']);
    fireEvent.press(screen.getByTestId('step_next'));
    expect(counter()).toHaveTextContent('2 / 3');
    expect(live()).toBe(line('add', '95', '7', 1, 'en'));
    fireEvent.press(screen.getByTestId('step_mode'));
    expect(screen.queryByTestId('step_counter')).toBeNull();
    const cells = drawnCells();
    expect(grid(cells, sheet.rowCount)).toEqual(finished);
    expect(cells.filter((cell) => cell.lit)).toEqual([]);
    expect(live()).toBe('');
  });

  it('enters the mode at a step line pressed, and at a step typed', () => {
    renderWorksheet('divide', { input: pair('100', '8') });
    fireEvent.press(screen.getByText(line('divide', '100', '8', 4, 'en')));
    expect(counter()).toHaveTextContent('5 / 10');
    const field = screen.getByTestId('go_to_step');
    for (const refused of ['0', '11', '3x', '']) {
      fireEvent.changeText(field, refused);
      fireEvent.press(screen.getByTestId('go_to_step_button'));
      expect(counter()).toHaveTextContent('5 / 10');
    }
    fireEvent.changeText(field, '6');
    fireEvent(field, 'submitEditing');
    expect(counter()).toHaveTextContent('6 / 10');
    expect(live()).toBe(line('divide', '100', '8', 5, 'en'));
    expect(grid(drawnCells(), 5)).toEqual(['_1008', '  8 1', ' _20', '', '']);
    // On to the end: the quotient's 2 comes though the row is marked neither before nor after.
    fireEvent.changeText(field, '10');
    fireEvent.press(screen.getByTestId('go_to_step_button'));
    expect(grid(drawnCells(), 5)).toEqual(['_1008', '  8 12', ' _20', '  16', '   4']);
  });

  it('keeps its step through a change of language, rewording it, and leaves it for a new pair', () => {
    const told: (number | null)[] = [];
    const onStepChange = (step: number | null) => told.push(step);
    const input = pair('100', '8');
    const { rerender } = renderWorksheet('divide', { input, onStepChange });
    fireEvent.press(screen.getByTestId('step_mode'));
    fireEvent.press(screen.getByTestId('step_next'));
    fireEvent.press(screen.getByTestId('step_next'));
    rerender({ input, onStepChange, language: 'de' });
    expect(counter()).toHaveTextContent('3 / 10');
    expect(live()).toBe(line('divide', '100', '8', 2, 'de'));
    expect(live()).not.toBe(line('divide', '100', '8', 2, 'en'));
    expect(screen.getByTestId('step_mode')).toHaveTextContent(locale.de.step_mode_off);
    rerender({ input: pair('101', '8'), onStepChange, language: 'de' });
    expect(screen.queryByTestId('step_counter')).toBeNull();
    expect(told).toEqual([null, 0, 1, 2, null]);
  });

  it('tells each step with the pair it belongs to, and a new pair opened finished', () => {
    const told: [number | null, unknown][] = [];
    const onStepChange = (step: number | null, input: unknown) => told.push([step, input]);
    const first = pair('95', '7');
    const { rerender } = renderWorksheet('add', { input: first, onStepChange });
    fireEvent.press(screen.getByTestId('step_mode'));
    const second = pair('12', '34');
    rerender({ input: second, onStepChange, initialStep: 1 });
    expect(told).toEqual([
      [null, first],
      [0, first],
      [1, second],
    ]);
    expect(told[2][1]).toBe(second);
  });

  it('tells the finished sheet of a pair opened at a step it does not have', () => {
    const told: [number | null, unknown][] = [];
    const input = pair('95', '7');
    renderWorksheet('add', {
      input,
      initialStep: 99999998,
      onStepChange: (step, of) => told.push([step, of]),
    });
    expect(screen.queryByTestId('step_counter')).toBeNull();
    expect(told).toEqual([[null, input]]);
  });

  it('works a long division out a slice at a time, saying so, and then opens it at its step', () => {
    jest.useFakeTimers();
    // Every look at the clock finds the slice over, so the division takes several slices.
    let clock = 0;
    const now = jest.spyOn(performance, 'now').mockImplementation(() => (clock += 1000));
    try {
      const told: (number | null)[] = [];
      const a = '9'.repeat(40000);
      renderWorksheet('divide', {
        input: pair(a, '7'),
        initialStep: 4,
        onStepChange: (step) => told.push(step),
      });
      expect(screen.getByTestId('working')).toHaveTextContent('Working it out…');
      expect(screen.queryByTestId('result_row')).toBeNull();
      expect(screen.queryByTestId('step_counter')).toBeNull();
      act(() => jest.advanceTimersByTime(0));
      expect(screen.getByTestId('working')).toBeTruthy();
      act(() => jest.runAllTimers());
      expect(screen.queryByTestId('working')).toBeNull();
      const steps = sheetOf('divide', a, '7').stepCount;
      expect(counter()).toHaveTextContent(`5 / ${steps}`);
      expect(live()).toBe(line('divide', a, '7', 4, 'en'));
      expect(told).toEqual([4]);
    } finally {
      now.mockRestore();
      jest.useRealTimers();
    }
  });

  it('says the whole sum as the block is read out', () => {
    const cases: [Operation, string, string, LanguageCode, string][] = [
      ['add', '95', '7', 'en', '95 plus 7 equals 102'],
      ['multiply', '105', '23', 'en', '105 times 23 equals 2415'],
      ['divide', '100', '8', 'en', '100 divided by 8 equals 12, remainder 4'],
      ['divide', '1', '4', 'de', '1 geteilt durch 4 ist gleich 0,25'],
      // No one listens to a hundred digits: a long number is read as far as its fortieth.
      [
        'add',
        '1'.repeat(100),
        '1',
        'en',
        `${'1'.repeat(40)}\u2026 plus 1 equals ${'1'.repeat(40)}\u2026`,
      ],
    ];
    for (const [operation, a, b, language, said] of cases) {
      const view = renderWorksheet(operation, { input: pair(a, b), language });
      expect(screen.getByLabelText(said)).toBeTruthy();
      act(() => view.rerender({ input: pair(a, b), language, isHidden: true }));
      screen.unmount();
    }
  });
});

describe('a step becoming current', () => {
  afterEach(() => {
    setOS('android');
    jest.restoreAllMocks();
  });

  it.each<['ios' | 'android', boolean]>([
    ['ios', true],
    // Android and the web say the live region's text themselves.
    ['android', false],
  ])('is announced on %s: %p', (os, announced) => {
    setOS(os);
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    // The native module's mock may already be a spy with calls of its own.
    announce.mockClear();
    renderWorksheet('add', { input: pair('95', '7') });
    expect(announce).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('step_mode'));
    fireEvent.press(screen.getByTestId('step_next'));
    const said = announce.mock.calls.map(([text]) => text);
    expect(said).toEqual(
      announced ? [line('add', '95', '7', 0, 'en'), line('add', '95', '7', 1, 'en')] : [],
    );
    expect(screen.getByTestId('step_live').props.accessibilityLiveRegion).toBe('polite');
  });
});

describe('the stepping keys', () => {
  it.each<[StepKey, boolean, number, number]>([
    // key, right-to-left, from, to (of 10 steps, 4 lines to a screen)
    ['ArrowRight', false, 3, 4],
    ['ArrowLeft', false, 3, 2],
    ['ArrowRight', true, 3, 2],
    ['ArrowLeft', true, 3, 4],
    ['ArrowDown', true, 3, 4],
    ['ArrowUp', false, 3, 2],
    ['PageDown', false, 3, 7],
    ['PageDown', false, 8, 9],
    ['PageUp', false, 3, 0],
    ['Home', false, 6, 0],
    ['End', true, 2, 9],
    ['ArrowLeft', false, 0, 0],
    ['ArrowRight', false, 9, 9],
  ])('%s (right-to-left %p) goes from step %i to %i', (key, rtl, from, to) => {
    expect(stepAfterKey(key, from, 10, rtl, 4)).toBe(to);
  });
});

describe('the window of step lines', () => {
  it.each<[number, number, number, number, number]>([
    // step, count, lines held, window held, window shown
    [5, 100, 1000, 0, 0],
    [150, 1000, 200, 100, 100],
    [299, 1000, 200, 100, 100],
    [300, 1000, 200, 100, 200],
    [10, 1000, 200, 500, 0],
    [999, 1000, 200, 0, 800],
    [1_999_999, 2_000_000, 130_000, 0, 1_870_000],
  ])(
    'shows step %i of %i in a window of %i lines from %i at %i',
    (step, count, lines, at, shown) => {
      const start = windowStart(step, count, lines, at);
      expect(start).toBe(shown);
      expect(step).toBeGreaterThanOrEqual(start);
      expect(step).toBeLessThan(start + lines);
    },
  );

  it.each<[string, number | null]>([
    ['7', 6],
    [' 12 ', 11],
    ['\u0661\u0662', 11],
    ['\u06f3', 2],
    ['0', null],
    ['21', null],
    ['1.5', null],
    ['', null],
  ])('reads a typed step %j as %p of 20', (typed, step) => {
    expect(typedStep(typed, 20)).toBe(step);
  });
});

describe('the first step lines drawn', () => {
  it.each<[number, number, number, number]>([
    // screen, block above, line box, lines
    [800, 200, 50, 13],
    [800, 0, 10, 24],
    [800, 2000, 50, 1],
    [800, 790, 50, 2],
  ])('on a screen of %i px under a block of %i px, lines of %i px: %i', (screen, above, box, n) => {
    expect(firstLineCount(screen, above, box)).toBe(n);
  });
});

describe('the box of a step line', () => {
  it.each<[string, number, number, number]>([
    // language, font size, text width, fewest lines its longest line needs
    ['en', 16, 340, 2],
    ['ta', 16, 340, 3],
    ['de', 32, 340, 4],
    ['ja', 32, 340, 3],
  ])('holds the longest %s line at %i px on %i px', (code, fontSize, width, fewest) => {
    const lines = stepLineCount(locale[code as LanguageCode], fontSize, width);
    expect(lines).toBeGreaterThanOrEqual(fewest);
    expect(lines).toBeLessThanOrEqual(6);
    expect(stepLineBox(fontSize, lines).height).toBeGreaterThanOrEqual(lines * fontSize);
  });

  it('never holds fewer than two lines, nor more than six', () => {
    expect(stepLineCount({ step_write: 'Write {d}' }, 16, 2000)).toBe(2);
    expect(stepLineCount({ step_write: 'W'.repeat(5000) }, 16, 100)).toBe(6);
  });

  it.each([
    ['Latin letters', 'abcd', 4 * 0.58],
    ['CJK characters, a whole em each', '漢字', 2],
    ['a Tamil letter and its non-spacing virama', 'க்', 0.8],
  ])('measures %s', (_name, text, ems) => {
    expect(textEms(text)).toBeCloseTo(ems);
  });
});

describe('stepping that keeps the answer back', () => {
  /** The step lines that show their text; the ones still to come stand empty. */
  const shownLines = () =>
    screen
      .getAllByText(/^\d+\. /)
      // The caption over the block says the current line once more.
      .filter((node) => node.props.testID !== 'step_live')
      .map((node) => flatten(node.props.children))
      .map((text) => Number(text.split('.')[0]));

  it('shows the lines up to the step only, and all of them again when it ends', () => {
    renderWorksheet('divide', { input: pair('100', '8'), initialStep: 2 });
    expect(shownLines()).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByTestId('step_next'));
    expect(shownLines()).toEqual([1, 2, 3, 4]);
    fireEvent.press(screen.getByTestId('step_mode'));
    expect(shownLines().length).toBeGreaterThan(4);
  });

  it('tells a screen reader the result only at the step that writes it', () => {
    const said = '100 divided by 8 equals 12, remainder 4';
    renderWorksheet('divide', { input: pair('100', '8'), initialStep: 2 });
    expect(screen.queryAllByLabelText(said)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('go_to_step'), '10');
    fireEvent.press(screen.getByTestId('go_to_step_button'));
    expect(screen.getAllByLabelText(said)).toHaveLength(1);
  });

  it('plays one step at a time at its pace, stops at the end, and starts again from the first', () => {
    jest.useFakeTimers();
    try {
      renderWorksheet('add', { input: pair('95', '7'), initialStep: 0 });
      const play = () => screen.getByTestId('step_play');
      expect(play()).toHaveTextContent('Play');
      fireEvent.press(play());
      expect(play()).toHaveTextContent('Pause');
      act(() => jest.advanceTimersByTime(1799));
      expect(counter()).toHaveTextContent('1 / 3');
      act(() => jest.advanceTimersByTime(1));
      expect(counter()).toHaveTextContent('2 / 3');
      fireEvent.press(screen.getByTestId('step_speed_fast'));
      act(() => jest.advanceTimersByTime(900));
      expect(counter()).toHaveTextContent('3 / 3');
      // At the end it stops by itself.
      expect(play()).toHaveTextContent('Play');
      act(() => jest.advanceTimersByTime(5000));
      expect(counter()).toHaveTextContent('3 / 3');
      fireEvent.press(play());
      expect(counter()).toHaveTextContent('1 / 3');
      // Paused, it stays.
      fireEvent.press(play());
      act(() => jest.advanceTimersByTime(5000));
      expect(counter()).toHaveTextContent('1 / 3');
    } finally {
      jest.useRealTimers();
    }
  });
});
