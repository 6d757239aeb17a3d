/*
 * Checks a report in two stages: how the comment is encoded into the request body, then which
 * answers count as accepted. The encoder is compared with fixed strings and with the platform's
 * URLSearchParams on random text. sendFeedback gets a fake send function in place of fetch, so
 * each test decides the answer, the failure or the silence it meets. Fake timers drive the
 * time-out, and console.warn is replaced so that its calls can be counted.
 */
import * as fc from 'fast-check';

import { config } from '../services/config';
import {
  feedbackBody,
  feedbackRecord,
  formUrlEncode,
  sendFeedback,
  type FeedbackAnswer,
} from './feedback';

/**
 * The encoded text before and after the comment, which decodes to data={"show":false,"comment":"
 * and ","deviceinfo":false}. It is written out, not built with formUrlEncode, so that a fault in
 * the encoder cannot appear on both sides of the comparison.
 */
const HEAD = 'from=sumtrellis&data=%7B%22show%22%3Afalse%2C%22comment%22%3A%22';
const TAIL = '%22%2C%22deviceinfo%22%3Afalse%7D';

describe('the feedback body', () => {
  it('writes the record as JSON without spaces, its members in order', () => {
    expect(feedbackRecord('hi')).toBe('{"show":false,"comment":"hi","deviceinfo":false}');
  });

  // Two encodings apply in turn. A line break first becomes a backslash and "n" in the JSON, then
  // the backslash becomes %5C, which gives "%5Cn"; a quote becomes a backslash and a quote, then
  // "%5C%22".
  it.each([
    ['ampersand and equals', 'a&b=c', 'a%26b%3Dc'],
    ['plus and spaces', '1+1 = 2', '1%2B1+%3D+2'],
    ['percent', '100%', '100%25'],
    ['line break, as the JSON escape', 'line one\nline two', 'line+one%5Cnline+two'],
    ['Windows line break and tab', 'a\r\n\tb', 'a%5Cr%5Cn%5Ctb'],
    ['quotes, reverse solidus, slash', '"x" \\ y/~!', '%5C%22x%5C%22+%5C%5C+y%2F%7E%21'],
    ['the four kept marks', 'a*b-c.d_e', 'a*b-c.d_e'],
    ['Cyrillic', 'Привет', '%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82'],
    ['Arabic', 'مرحبا', '%D9%85%D8%B1%D8%AD%D8%A8%D8%A7'],
    ['a character beyond the basic plane', '😀', '%F0%9F%98%80'],
    ['spaces alone', '   ', '+++'],
  ])('carries %s intact', (_what, comment, encoded) => {
    expect(feedbackBody(comment)).toBe(`${HEAD}${encoded}${TAIL}`);
  });

  it('encodes any text exactly as the URL Standard serialises a form value', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (value) => {
        // The parameter name "v" is only a carrier; cutting off "v=" leaves the encoded value
        // alone.
        const standard = new URLSearchParams({ v: value }).toString().slice('v='.length);
        expect(formUrlEncode(value)).toBe(standard);
      }),
      { numRuns: 500 },
    );
  });
});

describe('sending a report', () => {
  const address = `https://${config.feedbackHost}/feedback.php`;
  // Builds an answer that would be accepted for any 2xx status. The overrides are spread last, so
  // a row can also blank a member, as with a type of undefined.
  const answer = (status: number, more: Partial<FeedbackAnswer> = {}) =>
    Promise.resolve<FeedbackAnswer>({
      ok: status >= 200 && status < 300,
      status,
      url: address,
      type: 'cors',
      redirected: false,
      ...more,
    });

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('posts the form-encoded body to the feedback service, following no redirect', async () => {
    const send = jest.fn(() => answer(200));
    await sendFeedback('a&b', send);
    expect(send).toHaveBeenCalledWith(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `${HEAD}a%26b${TAIL}`,
      redirect: 'manual',
      signal: expect.any(AbortSignal),
    });
  });

  type Case = { what: string; status: number; more?: Partial<FeedbackAnswer>; sent: boolean };
  // Most refused rows spoil a single property, so that each check is seen to work by itself: an
  // opaque type despite status 200, status 0 despite an ordinary type, and the right host with the
  // wrong path.
  it.each<Case>([
    { what: '200', status: 200, sent: true },
    { what: '204', status: 204, sent: true },
    {
      what: '200 from a client that gives no type nor redirected',
      status: 200,
      more: { type: undefined, redirected: undefined },
      sent: true,
    },
    {
      what: "a browser's manual redirect",
      status: 0,
      more: { type: 'opaqueredirect' },
      sent: false,
    },
    { what: 'status 0 from a native client', status: 0, more: { type: 'default' }, sent: false },
    {
      what: 'an opaque redirect that claims ok',
      status: 200,
      more: { type: 'opaqueredirect' },
      sent: false,
    },
    { what: '200 after a followed redirect', status: 200, more: { redirected: true }, sent: false },
    {
      what: '200 from another host',
      status: 200,
      more: { url: 'https://login.example/' },
      sent: false,
    },
    {
      what: '200 from another page of the host',
      status: 200,
      more: { url: `https://${config.feedbackHost}/` },
      sent: false,
    },
    { what: '200 without an address', status: 200, more: { url: '' }, sent: false },
    { what: '302', status: 302, sent: false },
    { what: '404', status: 404, sent: false },
    { what: '500', status: 500, sent: false },
  ])('takes $what as sent: $sent', async ({ status, more, sent }) => {
    await expect(sendFeedback('x', () => answer(status, more))).resolves.toBe(sent);
    // A refusal leaves one line in the log and a success leaves none.
    expect(console.warn).toHaveBeenCalledTimes(sent ? 0 : 1);
  });

  it('counts a network error as not sent', async () => {
    const send = () => Promise.reject(new TypeError('Network request failed'));
    await expect(sendFeedback('x', send)).resolves.toBe(false);
  });

  it('gives up after the time-out even on a client that ignores the abort', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the time-out's side of the race can end the wait. The
    // timers must be faked before the call, which sets its timer at once.
    const outcome = sendFeedback('x', () => new Promise(() => {}), 15_000);
    jest.advanceTimersByTime(15_000);
    await expect(outcome).resolves.toBe(false);
  });

  it('gives up after the time-out and aborts the request', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const send = (_url: string, init: RequestInit) =>
      new Promise<never>((_resolve, reject) => {
        // send runs before sendFeedback first waits, so the signal is already captured when the
        // clock is moved.
        signal = init.signal ?? undefined;
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    const outcome = sendFeedback('x', send, 15_000);
    // One millisecond short of the limit nothing has been aborted; the next one reaches 15,000 and
    // fires the timer.
    jest.advanceTimersByTime(14_999);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toBe(false);
    expect(signal?.aborted).toBe(true);
  });
});
