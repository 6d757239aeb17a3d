/*
 * Tests the feedback module from the text a user types to the outcome the app learns. The first
 * groups cover pure steps: building and encoding the body, judging whether a text shows anything,
 * and making or reusing an id. The last group passes a stub in place of `fetch`, so no request
 * leaves the machine, and checks how answers, failures and the time-out map to "sent", "refused"
 * or "unconfirmed". Tests of the time-out run on fake timers, which the clean-up turns back to
 * real ones.
 */
import * as fc from 'fast-check';

import { config } from '../services/config';
import {
  feedbackBody,
  feedbackRecord,
  formUrlEncode,
  hasVisibleText,
  newReportId,
  reportFor,
  sendFeedback,
  type FeedbackAnswer,
  type FeedbackOutcome,
} from './feedback';

/**
 * Lower-case hex digits and hyphens are kept by the form encoding, so the id reads the same in the
 * record and in the encoded body.
 */
const ID = '0b5e2a1c-7d4f-4e3a-9c21-5f8e6d7a9b10';
/**
 * The encoded record up to the opening quote of the comment; `TAIL` goes on from its closing
 * quote. A table row thus has to give just the comment's own encoding.
 */
const HEAD = 'from=sumtrellis&data=%7B%22show%22%3Afalse%2C%22comment%22%3A%22';
const TAIL = `%22%2C%22deviceinfo%22%3Afalse%2C%22id%22%3A%22${ID}%22%7D`;
const report = (comment: string) => ({ comment, id: ID });

describe('the feedback body', () => {
  // Compares the string itself, since comparing parsed objects would overlook a change in the
  // order of members or in spacing.
  it('writes the record as JSON without spaces, its members in order, the id last', () => {
    expect(feedbackRecord(report('hi'))).toBe(
      `{"show":false,"comment":"hi","deviceinfo":false,"id":"${ID}"}`,
    );
  });

  // Two encodings apply in turn, JSON first and the form format second. A line break becomes the
  // two characters `\n` and then "%5Cn", and a quote becomes `\"` and then "%5C%22". The emoji,
  // U+1F600, takes the four-byte branch and gives F0 9F 98 80.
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
    expect(feedbackBody(report(comment))).toBe(`${HEAD}${encoded}${TAIL}`);
  });

  it('encodes any text exactly as the URL Standard serialises a form value', () => {
    // The "binary" unit draws from all code points except lone surrogates, so encodings of one to
    // four bytes can come up.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (value) => {
        // The platform's own serialiser is the reference; the slice drops the "v=" that it writes
        // before the value.
        const standard = new URLSearchParams({ v: value }).toString().slice('v='.length);
        expect(formUrlEncode(value)).toBe(standard);
      }),
      { numRuns: 500 },
    );
  });
});

describe('what counts as a description', () => {
  // The rows reach different parts of the pattern. Hangul fillers are letters by category and are
  // caught as default-ignorable code points; the blank Braille pattern is in none of the named
  // classes and is listed by itself. The tag characters lie beyond the basic plane, so they need
  // the pattern's `u` flag.
  it.each([
    ['empty', ''],
    ['spaces, tabs and line breaks', ' \t\r\n '],
    ['spaces and a zero-width space', '  \u200b '],
    ['zero-width joiners and non-joiners', '\u200c\u200d\u2060'],
    ['direction marks and isolates', '\u200e\u200f\u2066\u2069'],
    ['a byte order mark and a soft hyphen', '\ufeff\u00ad'],
    ['no-break, ideographic and other wide spaces', '\u00a0\u3000\u2003\u202f'],
    ['Hangul fillers', '\u3164\u115f\uffa0'],
    ['variation selectors and tag characters', '\ufe0f\u{e0041}\u{e007f}'],
    ['a blank Braille pattern', '\u2800'],
    ['control characters', '\u0000\u0007\u007f\u0085'],
  ])('refuses one that is %s', (_what, comment) => {
    expect(hasVisibleText(comment)).toBe(false);
  });

  // One visible character is enough, whatever surrounds it: the heart stays after its selector
  // U+FE0F is stripped.
  it.each([
    ['a letter among spaces', '  x \u200b'],
    ['a digit', '7'],
    ['a full stop', '.'],
    ['an emoji with its selector', '\u2764\ufe0f'],
    ['Arabic', 'خطأ'],
    ['Chinese', '错'],
  ])('takes one with %s', (_what, comment) => {
    expect(hasVisibleText(comment)).toBe(true);
  });
});

describe('the id of a report', () => {
  it('is a random version 4 UUID, a new one each time', () => {
    const ids = Array.from({ length: 50 }, newReportId);
    for (const id of ids) {
      // The third group starts with the version, 4. The fourth starts with 8, 9, a or b, because
      // the top two bits of that byte are fixed to 10, which leaves 0x80 to 0xbf.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('is made without crypto too, where the engine has none', () => {
    // Keeps the whole property descriptor, so that an accessor is put back as an accessor and not
    // as the value it gave.
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // With `crypto` undefined, both feature checks fail and the bytes come from `Math.random`. The
    // property must stay configurable, or the `finally` block could not define it again.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const [a, b] = [newReportId(), newReportId()];
      expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(a).not.toBe(b);
    } finally {
      if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
    }
  });

  it('stays the same for a retry of the same text and changes with the text', () => {
    // The stub has just two ids to give; a third call would return undefined.
    const makeId = jest.fn().mockReturnValueOnce('first').mockReturnValueOnce('second');
    const first = reportFor('Carry lost', null, makeId);
    expect(first).toEqual({ comment: 'Carry lost', id: 'first' });
    // `toBe` asks for the very same object: a retry must keep its id, or the service would take it
    // for a new report.
    expect(reportFor('Carry lost', first, makeId)).toBe(first);
    expect(reportFor('Carry lost in column 3', first, makeId)).toEqual({
      comment: 'Carry lost in column 3',
      id: 'second',
    });
    expect(makeId).toHaveBeenCalledTimes(2);
  });
});

describe('sending a report', () => {
  // Written out here instead of imported, so that a change of the path in the module makes these
  // tests fail.
  const address = `https://${config.feedbackHost}/feedback.php`;
  // Derives `ok` from the status as `fetch` does. `more` is spread last, so a row can override any
  // member, even into a mix such as a redirect that claims success.
  const answer = (status: number, more: Partial<FeedbackAnswer> = {}) =>
    Promise.resolve<FeedbackAnswer>({
      ok: status >= 200 && status < 300,
      status,
      url: address,
      type: 'cors',
      redirected: false,
      ...more,
    });

  // Keeps the expected warnings out of the test output and lets the tests count them.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('posts the form-encoded body to the feedback service, following no redirect', async () => {
    const send = jest.fn(() => answer(200));
    await sendFeedback(report('a&b'), send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `${HEAD}a%26b${TAIL}`,
      redirect: 'manual',
      signal: expect.any(AbortSignal),
    });
  });

  type Case = { what: string; status: number; more?: Partial<FeedbackAnswer> };
  // Several rows pin the order of the checks in `classifyAnswer`. An opaque redirect with status
  // 200 must be caught by its type before `ok` is read, and a 500 after a followed redirect stays
  // unconfirmed because another address may have sent it. The 302 passes all the earlier checks,
  // is neither ok nor at least 400, and falls through to the last line.
  it.each<Case & { outcome: FeedbackOutcome }>([
    { what: '200', status: 200, outcome: 'sent' },
    { what: '204', status: 204, outcome: 'sent' },
    {
      what: '200 from a client that gives no type nor redirected',
      status: 200,
      more: { type: undefined, redirected: undefined },
      outcome: 'sent',
    },
    { what: '400', status: 400, outcome: 'refused' },
    { what: '404', status: 404, outcome: 'refused' },
    { what: '500', status: 500, outcome: 'refused' },
    { what: '503', status: 503, outcome: 'refused' },
    {
      what: "a browser's manual redirect",
      status: 0,
      more: { type: 'opaqueredirect' },
      outcome: 'unconfirmed',
    },
    {
      what: 'an opaque redirect that claims ok',
      status: 200,
      more: { type: 'opaqueredirect' },
      outcome: 'unconfirmed',
    },
    { what: 'an opaque answer', status: 0, more: { type: 'opaque' }, outcome: 'unconfirmed' },
    {
      what: 'status 0 from a native client',
      status: 0,
      more: { type: 'default' },
      outcome: 'unconfirmed',
    },
    { what: 'a 302 that a native client hands over', status: 302, outcome: 'unconfirmed' },
    {
      what: '200 after a followed redirect',
      status: 200,
      more: { redirected: true },
      outcome: 'unconfirmed',
    },
    {
      what: '500 after a followed redirect',
      status: 500,
      more: { redirected: true },
      outcome: 'unconfirmed',
    },
    {
      what: '200 from another host',
      status: 200,
      more: { url: 'https://login.example/' },
      outcome: 'unconfirmed',
    },
    {
      what: '200 from another page of the host',
      status: 200,
      more: { url: `https://${config.feedbackHost}/` },
      outcome: 'unconfirmed',
    },
    { what: '200 without an address', status: 200, more: { url: '' }, outcome: 'unconfirmed' },
  ])('takes $what as $outcome', async ({ status, more, outcome }) => {
    const send = jest.fn(() => answer(status, more));
    await expect(sendFeedback(report('x'), send)).resolves.toBe(outcome);
    // An answer of whatever kind ends the matter; the second request is for a POST that failed.
    expect(send).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledTimes(outcome === 'sent' ? 0 : 1);
  });

  describe('a request that fails', () => {
    // Rejects with a TypeError, as `fetch` does both for a missing network and for an answer the
    // browser withholds.
    const failed = () => Promise.reject(new TypeError('Failed to fetch'));

    it('is refused when the service cannot be reached at all', async () => {
      const send = jest.fn(failed);
      await expect(sendFeedback(report('x'), send)).resolves.toBe('refused');
      expect(send).toHaveBeenCalledTimes(2);
      // The probe carries no report, so it cannot deliver a second copy.
      expect(send.mock.calls[1]).toEqual([
        address,
        { method: 'HEAD', mode: 'no-cors', signal: expect.any(AbortSignal) },
      ]);
    });

    it('is unconfirmed when the service answers, but not so that the app may read it', async () => {
      // The POST fails but the probe resolves. Its answer is not examined: that it came at all
      // proves the service can be reached, so the report may have arrived.
      const send = jest.fn((_url: string, init: RequestInit) =>
        init.method === 'POST' ? failed() : answer(0, { type: 'opaque', url: '' }),
      );
      await expect(sendFeedback(report('x'), send)).resolves.toBe('unconfirmed');
      expect(send).toHaveBeenCalledTimes(2);
    });
  });

  describe('the time-out', () => {
    it('ends the wait after 30 seconds, even on a client that ignores the abort', async () => {
      jest.useFakeTimers();
      let outcome: FeedbackOutcome | undefined;
      // This request never settles and ignores its signal, so the race alone can end the wait. No
      // time-out is passed, which puts the default of 30,000 ms to the test.
      void sendFeedback(report('x'), () => new Promise(() => {})).then((o) => (outcome = o));
      await jest.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('unconfirmed');
    });

    it('aborts the request', async () => {
      jest.useFakeTimers();
      let signal: AbortSignal | undefined;
      const send = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise<never>((_resolve, reject) => {
            signal = init.signal ?? undefined;
            // Rejects with an ordinary error during the abort, before the time-out's own
            // rejection. `sendFeedback` must then look at the signal to recognise the time-out;
            // otherwise it would go on to the probe, and the count of one call below would fail.
            signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const outcome = sendFeedback(report('x'), send, 15_000);
      jest.advanceTimersByTime(14_999);
      expect(signal?.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(outcome).resolves.toBe('unconfirmed');
      expect(signal?.aborted).toBe(true);
      expect(send).toHaveBeenCalledTimes(1);
    });

    // Both requests share one deadline, counted from the start of the POST; the second does not
    // get a fresh 15 seconds.
    it('covers the second request too', async () => {
      jest.useFakeTimers();
      const send = jest.fn((_url: string, init: RequestInit) =>
        init.method === 'POST'
          ? Promise.reject(new TypeError('Failed to fetch'))
          : new Promise<never>(() => {}),
      );
      const outcome = sendFeedback(report('x'), send, 15_000);
      // The asynchronous advance lets the failed POST be handled and the probe go out before the
      // timer fires. A synchronous one would abort first, and `send` would have been called once.
      await jest.advanceTimersByTimeAsync(15_000);
      await expect(outcome).resolves.toBe('unconfirmed');
      expect(send).toHaveBeenCalledTimes(2);
    });
  });
});
