import { config } from '../services/config';

/** Milliseconds after which a report that has not been answered counts as not sent. */
const FEEDBACK_TIMEOUT_MS = 15_000;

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

/** The report as the feedback service reads it, its members in this order. */
export function feedbackRecord(comment: string): string {
  return JSON.stringify({ show: false, comment, deviceinfo: false });
}

export function feedbackBody(comment: string): string {
  return `from=sumtrellis&data=${formUrlEncode(feedbackRecord(comment))}`;
}

/** What the app reads of an answer; `type` and `redirected` are missing on some native clients. */
export type FeedbackAnswer = {
  ok: boolean;
  status: number;
  url: string;
  type?: ResponseType;
  redirected?: boolean;
};

type Fetch = (input: string, init: RequestInit) => Promise<FeedbackAnswer>;

/**
 * Why an answer does not prove that the service took the report, or null when it does: only a
 * 2xx answer of the feedback address itself counts. A redirect may lead to a login or error page
 * that answers 200; the browser's "manual" mode shows it as an opaque answer with status 0, and
 * clients that follow it anyway report another address.
 */
function refusal(answer: FeedbackAnswer): string | null {
  if (answer.type === 'opaqueredirect' || answer.status === 0) return 'a redirect';
  if (answer.redirected) return 'a followed redirect';
  if (answer.url !== feedbackAddress) return `an answer from ${answer.url || 'no address'}`;
  if (!answer.ok) return `status ${answer.status}`;
  return null;
}

/**
 * Posts a report and tells whether the service took it. A network error, a redirect, any status
 * outside 2xx or no answer within the time-out count as not sent; the reason goes to the log.
 */
export async function sendFeedback(
  comment: string,
  send: Fetch = fetch,
  timeoutMs: number = FEEDBACK_TIMEOUT_MS,
): Promise<boolean> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the wait even where a client does not give up on an aborted request.
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error('no answer within the time-out'));
    }, timeoutMs);
  });
  try {
    const answer = await Promise.race([
      send(feedbackAddress, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: feedbackBody(comment),
        redirect: 'manual',
        signal: abort.signal,
      }),
      timedOut,
    ]);
    const reason = refusal(answer);
    if (reason) console.warn('feedback: not taken, the service gave', reason);
    return reason === null;
  } catch (error) {
    console.warn('feedback: not sent', error);
    return false;
  } finally {
    clearTimeout(timer);
  }
}
