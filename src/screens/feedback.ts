import { config } from '../services/config';

/** Milliseconds after which the app stops waiting for an answer; the report may still arrive. */
const FEEDBACK_TIMEOUT_MS = 30_000;

export const feedbackAddress = `https://${config.feedbackHost}/feedback.php`;

/** The UTF-8 bytes of a text; JSON has already escaped any lone surrogate. */
function utf8Bytes(value: string): number[] {
  const bytes: number[] = [];
  for (const char of value) {
    const point = char.codePointAt(0) ?? 0xfffd;
    if (point < 0x80) {
      bytes.push(point);
    } else if (point < 0x800) {
      bytes.push(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
    } else if (point < 0x10000) {
      const safe = point >= 0xd800 && point <= 0xdfff ? 0xfffd : point;
      bytes.push(0xe0 | (safe >> 12), 0x80 | ((safe >> 6) & 0x3f), 0x80 | (safe & 0x3f));
    } else {
      bytes.push(
        0xf0 | (point >> 18),
        0x80 | ((point >> 12) & 0x3f),
        0x80 | ((point >> 6) & 0x3f),
        0x80 | (point & 0x3f),
      );
    }
  }
  return bytes;
}

const KEPT = /[A-Za-z0-9*\-._]/;

/**
 * A value in the application/x-www-form-urlencoded format of the WHATWG URL Standard:
 * letters, digits and "*-._" stay, a space becomes "+", every other UTF-8 byte becomes "%XX".
 * `encodeURIComponent` keeps "!'()~" and writes spaces as "%20", so it does not serve here.
 */
export function formUrlEncode(value: string): string {
  let out = '';
  for (const byte of utf8Bytes(value)) {
    const char = String.fromCharCode(byte);
    if (byte < 0x80 && KEPT.test(char)) out += char;
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * Characters that draw nothing on their own: white space, controls, format characters (the
 * zero-width ones, direction marks, the byte order mark) and the others that fonts leave blank
 * (the Hangul fillers, the variation selectors, the blank Braille pattern).
 */
const INVISIBLE = /[\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]/gu;

/** Whether a description shows anything at all; one that does not is no report. */
export function hasVisibleText(comment: string): boolean {
  return comment.replace(INVISIBLE, '') !== '';
}

const hex = (bytes: ArrayLike<number>) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A random version 4 UUID; Hermes has no `crypto`, so the weaker generator stands in there. */
export function newReportId(): string {
  const crypto = globalThis.crypto as Crypto | undefined;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < 16; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const d = hex(bytes);
  return `${d.slice(0, 8)}-${d.slice(8, 12)}-${d.slice(12, 16)}-${d.slice(16, 20)}-${d.slice(20)}`;
}

/** One report: its text and the id that lets the service drop a second copy of it. */
export type Report = { comment: string; id: string };

/**
 * The report to send for a description: the one sent before when the text is the same (a retry,
 * which the service recognises by its id), else a new one.
 */
export function reportFor(
  comment: string,
  previous: Report | null,
  makeId: () => string = newReportId,
): Report {
  return previous?.comment === comment ? previous : { comment, id: makeId() };
}

/** The report as the feedback service reads it, its members in this order. */
export function feedbackRecord({ comment, id }: Report): string {
  return JSON.stringify({ show: false, comment, deviceinfo: false, id });
}

export function feedbackBody(report: Report): string {
  return `from=sumtrellis&data=${formUrlEncode(feedbackRecord(report))}`;
}

/** What the app reads of an answer; `type` and `redirected` are missing on some native clients. */
export type FeedbackAnswer = {
  ok: boolean;
  status: number;
  url: string;
  type?: ResponseType;
  redirected?: boolean;
};

/**
 * `sent`: the service said it took the report. `refused`: it did not arrive, the service said no
 * or there is no way to it. `unconfirmed`: it may have arrived, but the app cannot know.
 */
export type FeedbackOutcome = 'sent' | 'refused' | 'unconfirmed';

type Fetch = (input: string, init: RequestInit) => Promise<FeedbackAnswer>;

/**
 * What an answer says of the report, with the reason when it is not a plain success. Only a 2xx
 * answer of the feedback address itself proves delivery, and only a 4xx or 5xx of it proves a
 * refusal. A redirect may come from a service that took the report and then sends the browser to
 * a thanks page, or from a proxy in front of it: the browser's "manual" mode shows it as an
 * opaque answer with status 0, and clients that follow it anyway report another address.
 */
export function classifyAnswer(answer: FeedbackAnswer): [FeedbackOutcome, string | null] {
  if (answer.type === 'opaqueredirect') return ['unconfirmed', 'a redirect'];
  if (answer.type === 'opaque' || answer.status === 0)
    return ['unconfirmed', 'an unreadable answer'];
  if (answer.redirected) return ['unconfirmed', 'a followed redirect'];
  if (answer.url !== feedbackAddress) {
    return ['unconfirmed', `an answer from ${answer.url || 'no address'}`];
  }
  if (answer.ok) return ['sent', null];
  if (answer.status >= 400) return ['refused', `status ${answer.status}`];
  return ['unconfirmed', `status ${answer.status}`];
}

class TimedOut extends Error {}

/**
 * Posts a report and tells what became of it; the reason of anything but a success goes to the
 * log. A failed request is no proof that nothing arrived: in a browser, an answer without the
 * header that lets the app read it fails exactly as a missing network does. A second request
 * that asks nothing of the answer tells them apart: it reaches the service only over a network.
 */
export async function sendFeedback(
  report: Report,
  send: Fetch = fetch,
  timeoutMs: number = FEEDBACK_TIMEOUT_MS,
): Promise<FeedbackOutcome> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the wait even where a client does not give up on an aborted request.
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new TimedOut('no answer within the time-out'));
    }, timeoutMs);
  });
  const within = <T>(request: Promise<T>) => Promise.race([request, timedOut]);
  try {
    let answer: FeedbackAnswer;
    try {
      answer = await within(
        send(feedbackAddress, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: feedbackBody(report),
          redirect: 'manual',
          signal: abort.signal,
        }),
      );
    } catch (error) {
      // The abort rejects the request before the race hears of the time-out.
      if (error instanceof TimedOut || abort.signal.aborted) throw error;
      try {
        await within(
          send(feedbackAddress, { method: 'HEAD', mode: 'no-cors', signal: abort.signal }),
        );
      } catch (probeError) {
        if (probeError instanceof TimedOut || abort.signal.aborted) throw probeError;
        console.warn('feedback: not sent, the service is out of reach', error);
        return 'refused';
      }
      console.warn('feedback: the answer could not be read', error);
      return 'unconfirmed';
    }
    const [outcome, reason] = classifyAnswer(answer);
    if (reason) console.warn(`feedback: ${outcome}, the service gave`, reason);
    return outcome;
  } catch (error) {
    console.warn('feedback: unconfirmed', error);
    return 'unconfirmed';
  } finally {
    clearTimeout(timer);
  }
}
