import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { showAlert } from '../shell/alert';
import { setLanguage } from '../shell/preferences';
import { ErrorReportForm } from './ErrorReportForm';

jest.mock('../shell/alert', () => ({ showAlert: jest.fn() }));

const NOT_SENT = 'The message could not be sent. Please try again later.';
const SENT = 'Thank you, your message has been sent';

type Answer = () => Promise<Partial<Response>>;
let fetchMock: jest.Mock;
const realFetch = global.fetch;

function answerWith(answer: Answer) {
  fetchMock = jest.fn(answer);
  global.fetch = fetchMock as unknown as typeof fetch;
}

function renderForm() {
  const hideView = jest.fn();
  render(<ErrorReportForm isHidden={false} language="en" hideView={hideView} />);
  return { hideView };
}

const field = () => screen.getByTestId('report_text');

/** Whether the send button takes presses: the nearest setting above it. */
function pointerEvents(): unknown {
  for (let at = screen.getByTestId('report_send').parent; at; at = at.parent) {
    const value = StyleSheet.flatten(at.props.style)?.pointerEvents;
    if (value) return value;
  }
  return undefined;
}
const settle = () => act(async () => {});

beforeEach(() => {
  setLanguage('en');
  jest.mocked(showAlert).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  answerWith(() => Promise.resolve({ ok: true, status: 200 }));
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('asks for a description and sends nothing while the field is empty', async () => {
  const { hideView } = renderForm();
  fireEvent.press(screen.getByText('Send message'));
  await settle();
  expect(showAlert).toHaveBeenCalledWith('Please, enter a description of the problem');
  expect(fetchMock).not.toHaveBeenCalled();
  expect(hideView).not.toHaveBeenCalled();
});

it.each([
  ['a description', 'The sum is wrong & 2+2=5'],
  ['spaces alone', '   '],
])('sends %s, closes and thanks the user on a 2xx answer', async (_what, comment) => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const { hideView } = renderForm();
  fireEvent.changeText(field(), comment);
  fireEvent.press(screen.getByTestId('report_send'));
  await settle();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock.mock.calls[0][1].body).toMatch(/^from=sumtrellis&data=%7B/);
  expect(hideView).toHaveBeenCalledTimes(1);
  expect(dismiss).toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledWith(SENT);
  // The text stays for a later send.
  expect(field().props.value).toBe(comment);
});

describe('a report that does not arrive', () => {
  it.each<[string, Answer]>([
    ['a network error', () => Promise.reject(new TypeError('Network request failed'))],
    ['a server error', () => Promise.resolve({ ok: false, status: 500 })],
    ['a missing page', () => Promise.resolve({ ok: false, status: 404 })],
  ])('after %s says so and keeps the panel and its text', async (_what, answer) => {
    answerWith(answer);
    const { hideView } = renderForm();
    fireEvent.changeText(field(), 'Division by 7 hangs');
    fireEvent.press(screen.getByTestId('report_send'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith(NOT_SENT);
    expect(showAlert).not.toHaveBeenCalledWith(SENT);
    expect(hideView).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Division by 7 hangs');
  });

  it('after 15 seconds without an answer says so and keeps the panel and its text', async () => {
    jest.useFakeTimers();
    answerWith(() => new Promise(() => {}));
    const { hideView } = renderForm();
    fireEvent.changeText(field(), 'No answer');
    fireEvent.press(screen.getByTestId('report_send'));
    await act(async () => jest.advanceTimersByTime(14_000));
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(showAlert).toHaveBeenCalledWith(NOT_SENT);
    expect(hideView).not.toHaveBeenCalled();
    expect(field().props.value).toBe('No answer');
    const signal: AbortSignal = fetchMock.mock.calls[0][1].signal;
    expect(signal.aborted).toBe(true);
  });
});

it('takes no second press while a report is under way', async () => {
  let answer: (value: Partial<Response>) => void = () => {};
  answerWith(() => new Promise((resolve) => (answer = resolve)));
  renderForm();
  fireEvent.changeText(field(), 'Twice');
  fireEvent.press(screen.getByTestId('report_send'));
  fireEvent.press(screen.getByTestId('report_send'));
  await settle();
  expect(pointerEvents()).toBe('none');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  await act(async () => answer({ ok: true, status: 200 }));
  expect(showAlert).toHaveBeenCalledWith(SENT);
  expect(pointerEvents()).toBe('auto');
});

it.each(['back_icon', 'close_icon'])('%s returns to the settings and sends nothing', (testID) => {
  const { hideView } = renderForm();
  fireEvent.changeText(field(), 'draft');
  fireEvent.press(screen.getByTestId(testID));
  expect(hideView).toHaveBeenCalledTimes(1);
  expect(fetchMock).not.toHaveBeenCalled();
});
