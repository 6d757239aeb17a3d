import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { showAlert } from '../components/alert';
import { ErrorReportForm } from './ErrorReportForm';
import { feedbackAddress, type FeedbackAnswer } from './feedback';

jest.mock('../components/alert', () => ({ showAlert: jest.fn() }));

const NOT_SENT = 'The message could not be sent. Please try again later.';
const SENT = 'Thank you. Your message has been sent.';
const DESCRIBE = 'Describe the problem';
const UNCONFIRMED =
  'We could not confirm that your message arrived. You can send it again: it will not arrive twice.';

type Answer = () => Promise<Partial<FeedbackAnswer>>;
let fetchMock: jest.Mock;
const realFetch = global.fetch;

const taken: FeedbackAnswer = { ok: true, status: 200, url: feedbackAddress, type: 'cors' };

function answerWith(answer: Answer) {
  fetchMock = jest.fn(answer);
  global.fetch = fetchMock as unknown as typeof fetch;
}

/** A fetch that answers only when the test says so. */
function answerLater() {
  let settle: (answer: FeedbackAnswer) => void = () => {};
  answerWith(() => new Promise((resolve) => (settle = resolve)));
  return (answer: FeedbackAnswer) => act(async () => settle(answer));
}

function renderForm() {
  const hideView = jest.fn();
  const view = render(<ErrorReportForm isHidden={false} language="en" hideView={hideView} />);
  const setHidden = (isHidden: boolean) =>
    view.rerender(<ErrorReportForm isHidden={isHidden} language="en" hideView={hideView} />);
  return { hideView, setHidden };
}

const field = () => screen.getByTestId('report_text', { includeHiddenElements: true });
const sendButton = () => screen.getByTestId('report_send', { includeHiddenElements: true });
const settle = () => act(async () => {});

async function sendText(comment: string) {
  fireEvent.changeText(field(), comment);
  fireEvent.press(sendButton());
  await settle();
}

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  answerWith(() => Promise.resolve(taken));
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['empty', ''],
  ['only spaces', '   '],
  ['only line breaks and tabs', '\n\t \n'],
  ['spaces and a zero-width space', ' \u200b  '],
  ['invisible format characters', '\u200d\u2060\ufeff\u200e'],
])('asks for a description and sends nothing while the field is %s', async (_what, comment) => {
  const { hideView } = renderForm();
  await sendText(comment);
  expect(showAlert).toHaveBeenCalledWith(DESCRIBE);
  expect(fetchMock).not.toHaveBeenCalled();
  expect(hideView).not.toHaveBeenCalled();
});

it('sends the description, closes, thanks the user and clears the field on a 2xx answer', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const { hideView } = renderForm();
  await sendText('  The sum is wrong & 2+2=5');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock.mock.calls[0][1].body).toContain(
    '%22comment%22%3A%22++The+sum+is+wrong+%26+2%2B2%3D5%22',
  );
  expect(hideView).toHaveBeenCalledTimes(1);
  expect(dismiss).toHaveBeenCalled();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith(SENT);
  expect(field().props.value).toBe('');
  expect(screen.getByTestId('report_count')).toHaveTextContent('0 / 5000');
});

/** The id in the record of a posted body. */
function idOf(call: [string, RequestInit]): string {
  const data = new URLSearchParams(String(call[1].body)).get('data');
  return JSON.parse(data ?? '{}').id;
}

describe('a report that the service refuses', () => {
  it.each<[string, Answer]>([
    ['no way to the service', () => Promise.reject(new TypeError('Network request failed'))],
    ['a server error', () => Promise.resolve({ ...taken, ok: false, status: 500 })],
    ['a missing page', () => Promise.resolve({ ...taken, ok: false, status: 404 })],
  ])('after %s says it was not sent and keeps the panel and its text', async (_what, answer) => {
    answerWith(answer);
    const { hideView } = renderForm();
    await sendText('Division by 7 hangs');
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(NOT_SENT);
    expect(hideView).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Division by 7 hangs');
  });
});

describe('a report whose delivery the app cannot know', () => {
  it.each<[string, Answer]>([
    [
      'a redirect',
      () => Promise.resolve({ ...taken, ok: false, status: 0, type: 'opaqueredirect' }),
    ],
    [
      'a 200 from the page a redirect led to',
      () => Promise.resolve({ ...taken, url: 'https://login.example/', redirected: true }),
    ],
    [
      'an answer the browser hides',
      // The post fails as a blocked answer does; the second request reaches the service.
      jest
        .fn()
        .mockRejectedValueOnce(new TypeError('Failed to fetch'))
        .mockResolvedValue({ ok: false, status: 0, url: '', type: 'opaque' }),
    ],
  ])('after %s says so and keeps the panel and its text', async (_what, answer) => {
    answerWith(answer);
    const { hideView } = renderForm();
    await sendText('Division by 7 hangs');
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(UNCONFIRMED);
    expect(hideView).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Division by 7 hangs');
  });

  it('after 30 seconds without an answer says so and keeps the panel and its text', async () => {
    jest.useFakeTimers();
    answerWith(() => new Promise(() => {}));
    const { hideView } = renderForm();
    fireEvent.changeText(field(), 'No answer');
    fireEvent.press(sendButton());
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(showAlert).toHaveBeenCalledWith(UNCONFIRMED);
    expect(hideView).not.toHaveBeenCalled();
    expect(field().props.value).toBe('No answer');
    const signal: AbortSignal = fetchMock.mock.calls[0][1].signal;
    expect(signal.aborted).toBe(true);
  });

  it('sends the same id again on a retry, and a new one for another text', async () => {
    answerWith(() => Promise.resolve({ ...taken, ok: false, status: 0, type: 'opaqueredirect' }));
    renderForm();
    await sendText('Twice?');
    fireEvent.press(sendButton());
    await settle();
    await sendText('Twice? Once more, reworded');
    expect(fetchMock).toHaveBeenCalledTimes(3);
    const [first, retry, reworded] = fetchMock.mock.calls.map(idOf);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(retry).toBe(first);
    expect(reworded).not.toBe(first);
  });

  it('gives the next report a new id once one has arrived', async () => {
    answerWith(() => Promise.resolve({ ...taken, ok: false, status: 0, type: 'opaqueredirect' }));
    renderForm();
    await sendText('Same words');
    fetchMock.mockImplementation(() => Promise.resolve(taken));
    fireEvent.press(sendButton());
    await settle();
    expect(showAlert).toHaveBeenLastCalledWith(SENT);
    await sendText('Same words');
    const [first, retry, next] = fetchMock.mock.calls.map(idOf);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });
});

it('says it is sending and takes no second press while a report is under way', async () => {
  const answer = answerLater();
  renderForm();
  fireEvent.changeText(field(), 'Twice');
  fireEvent.press(sendButton());
  fireEvent.press(sendButton());
  await settle();
  expect(sendButton()).toBeDisabled();
  expect(sendButton()).toHaveTextContent('Sending…');
  fireEvent.press(sendButton());
  expect(fetchMock).toHaveBeenCalledTimes(1);
  await answer(taken);
  expect(showAlert).toHaveBeenCalledWith(SENT);
  expect(sendButton()).toBeEnabled();
  expect(sendButton()).toHaveTextContent('Send message');
});

describe('an answer that comes after the user left the panel', () => {
  it.each<[string, FeedbackAnswer, string]>([
    ['a success', taken, ''],
    ['a failure', { ...taken, ok: false, status: 503 }, 'Late'],
  ])('%s shows nothing and moves no view', async (_what, late, textAfter) => {
    const answer = answerLater();
    const { hideView, setHidden } = renderForm();
    await sendText('Late');
    setHidden(true);
    await answer(late);
    expect(showAlert).not.toHaveBeenCalled();
    expect(hideView).not.toHaveBeenCalled();
    expect(field().props.value).toBe(textAfter);
    expect(sendButton()).toBeEnabled();
  });

  it('acts as usual when the user is back on the panel by then', async () => {
    const answer = answerLater();
    const { hideView, setHidden } = renderForm();
    await sendText('Back again');
    setHidden(true);
    setHidden(false);
    await answer({ ...taken, ok: false, status: 500 });
    expect(showAlert).toHaveBeenCalledWith(NOT_SENT);
    expect(hideView).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Back again');
  });
});

describe('the length of a description', () => {
  it('is capped at 5000 characters, as the note under the field says', () => {
    renderForm();
    expect(field().props.maxLength).toBe(5000);
    expect(screen.getByTestId('report_limit')).toHaveTextContent('Up to 5000 characters');
    expect(screen.getByTestId('report_count')).toHaveTextContent('0 / 5000');
  });

  it.each([
    ['a short text', 'x'.repeat(120), 120],
    ['a text of the full length', 'x'.repeat(5000), 5000],
    ['a longer pasted text', 'x'.repeat(6000), 5000],
    ['a text whose last character would be split', `${'x'.repeat(4999)}😀`, 4999],
  ])('counts %s as it is kept', (_what, typed, kept) => {
    renderForm();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(typed.slice(0, kept));
    expect(screen.getByTestId('report_count')).toHaveTextContent(`${kept} / 5000`);
  });
});

it.each(['back_icon', 'close_icon'])('%s returns to the settings and sends nothing', (testID) => {
  const { hideView } = renderForm();
  fireEvent.changeText(field(), 'draft');
  fireEvent.press(screen.getByTestId(testID));
  expect(hideView).toHaveBeenCalledTimes(1);
  expect(fetchMock).not.toHaveBeenCalled();
});
