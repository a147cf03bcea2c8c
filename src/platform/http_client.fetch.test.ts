// The client's time limits over a body the test feeds by hand, on fake timers: nothing here waits
// for real time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from './http_client';
import { CONNECT_TIMEOUT_MS, FetchHttpClient } from './http_client.fetch';

const encoder = new TextEncoder();

/** A host the test drives: the answer's headers come on `answer`, then each piece of the body on `send`. */
function controllableHost() {
  // Set when `answer` builds the stream, so `send` and `end` need `answer` to have run first.
  let body!: ReadableStreamDefaultController<Uint8Array>;
  // The client calls `fetchImpl` before its first wait, so this is set as soon as a request method
  // returns and `answer` may follow directly.
  let answered!: (response: Response) => void;
  const requests: { url: string; signal: AbortSignal }[] = [];
  const fetchImpl = ((input: RequestInfo | URL, init?: RequestInit) => {
    const signal = init?.signal as AbortSignal;
    requests.push({ url: String(input), signal });
    return new Promise<Response>((resolve, reject) => {
      answered = resolve;
      // Like the real `fetch`, an abort fails the request while its headers are awaited, and the
      // body once the answer is there. After the answer the `reject` does nothing, since the
      // promise is already resolved; before it there is no body to fail.
      signal.addEventListener('abort', () => {
        reject(new DOMException('aborted', 'AbortError'));
        try {
          body?.error(new DOMException('aborted', 'AbortError'));
        } catch {
          // the body had ended already
        }
      });
    });
  }) as typeof fetch;
  return {
    fetchImpl,
    requests,
    answer(headers: Record<string, string>, { type }: { type?: ResponseType } = {}) {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          body = controller;
        },
      });
      const response = new Response(stream, { status: 200, headers });
      // `type` is a read-only getter on the prototype, and a response built by hand reports
      // 'default'; an own property hides the getter so that a test can pose as a cross-origin
      // answer.
      if (type) Object.defineProperty(response, 'type', { value: type });
      answered(response);
    },
    send(text: string | Uint8Array) {
      body.enqueue(typeof text === 'string' ? encoder.encode(text) : text);
    },
    end() {
      body.close();
    },
  };
}

/** Lets the promise chains run, then moves the fake clock on. */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

type Settled = { value?: unknown; error?: unknown; done: boolean };
/**
 * Records how a promise settles without awaiting it, so a test can ask whether it is still pending
 * between two steps of the clock. The rejection handler is attached at once, so a time-out that
 * strikes during `advance` is not reported as an unhandled rejection.
 */
function track(promise: Promise<unknown>): Settled {
  const settled: Settled = { done: false };
  promise.then(
    (value) => Object.assign(settled, { value, done: true }),
    (error: unknown) => Object.assign(settled, { error, done: true }),
  );
  return settled;
}

/**
 * With this type `get` parses the body; without it `data` would be the plain text.
 */
const JSON_TYPE = { 'content-type': 'application/json' };

// The clock must be faked before a request starts, because the client sets its timers while the
// request runs.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FetchHttpClient time limits', () => {
  it('fails as a connection time-out when the headers are late, and aborts the request', async () => {
    const host = controllableHost();
    const get = track(new FetchHttpClient(undefined, host.fetchImpl).get('http://host/doc.json'));
    // At 4999 ms the request is still pending; the next millisecond reaches the limit of 5000.
    await advance(CONNECT_TIMEOUT_MS - 1);
    expect(get.done).toBe(false);
    await advance(1);
    expect(get.error).toBeInstanceOf(HttpError);
    expect((get.error as HttpError).kind).toBe('connectionTimeout');
    expect(host.requests[0].signal.aborted).toBe(true);
  });

  it('fails a document body that brings no bytes for the limit, and aborts it', async () => {
    const host = controllableHost();
    const get = track(new FetchHttpClient(undefined, host.fetchImpl).get('http://host/doc.json'));
    // The headers take 4000 ms of the 5000 allowed. The body then gets a fresh limit: the request
    // is still pending 8999 ms after its start and fails at 9000.
    await advance(4000);
    host.answer(JSON_TYPE);
    host.send('{"name": "half');
    await advance(CONNECT_TIMEOUT_MS - 1);
    expect(get.done).toBe(false);
    await advance(1);
    expect((get.error as HttpError).kind).toBe('receiveTimeout');
    expect(host.requests[0].signal.aborted).toBe(true);
  });

  it('fails a body that never brings its first byte', async () => {
    const host = controllableHost();
    const get = track(new FetchHttpClient(undefined, host.fetchImpl).get('http://host/doc.json'));
    host.answer(JSON_TYPE);
    // The connect timer was cleared when the headers came, so the time-out of the first read is
    // what fails here, and the kind is 'receiveTimeout' instead of 'connectionTimeout'.
    await advance(CONNECT_TIMEOUT_MS);
    expect((get.error as HttpError).kind).toBe('receiveTimeout');
  });

  it('never times out a document body that keeps moving, however long it takes', async () => {
    const host = controllableHost();
    const get = track(new FetchHttpClient(undefined, host.fetchImpl).get('http://host/doc.json'));
    host.answer(JSON_TYPE);
    // 32 pieces at 4500 ms apart take 144 seconds, far beyond the limit of 5000 ms, yet no single
    // gap reaches it.
    const pieces = ['{"name": "', ...Array.from({ length: 30 }, () => 'slow'), '"}'];
    for (const piece of pieces) {
      await advance(CONNECT_TIMEOUT_MS - 500);
      expect(get.done).toBe(false);
      host.send(piece);
    }
    host.end();
    // No time passes here; the step lets the last reads and the parsing finish.
    await advance(0);
    expect(get.error).toBeUndefined();
    expect(get.value).toMatchObject({ status: 200, data: { name: 'slow'.repeat(30) } });
  });

  it('decodes a character split across two pieces', async () => {
    const host = controllableHost();
    const get = track(new FetchHttpClient(undefined, host.fetchImpl).get('http://host/doc.json'));
    host.answer(JSON_TYPE);
    const bytes = encoder.encode('{"name": "Größe"}');
    // The first 0xc3 is at index 12, so `split` is 13 and the first piece ends with half of a
    // two-byte character. Decoding the pieces separately would put replacement characters in the
    // name; the decoder's stream mode holds the half back until the rest comes.
    const split = bytes.indexOf(0xc3) + 1; // inside "ö"
    host.send(bytes.subarray(0, split));
    host.send(bytes.subarray(split));
    host.end();
    await advance(0);
    expect(get.value).toMatchObject({ data: { name: 'Größe' } });
  });

  it('lets a download pause longer than a document may, up to its own limit', async () => {
    const host = controllableHost();
    const chunks: number[] = [];
    const client = new FetchHttpClient(undefined, host.fetchImpl);
    const download = track(
      client.download('http://host/a.mp3', async (chunk) => void chunks.push(chunk.length), {
        receiveTimeoutMs: 30_000,
      }),
    );
    host.answer({ 'content-type': 'audio/mpeg' });
    host.send(new Uint8Array(10));
    // 29 seconds is well past the 5 allowed to a document, but below the 30 given in the options.
    // The next piece starts the limit anew, so a further 29,999 ms still pass without a failure.
    await advance(29_000);
    host.send(new Uint8Array(5));
    await advance(29_999);
    expect(download.done).toBe(false);
    await advance(1);
    expect((download.error as HttpError).kind).toBe('receiveTimeout');
    // Both pieces were handed to the writer before the time-out; failing the download does not
    // take them back.
    expect(chunks).toEqual([10, 5]);
  });
});

describe('FetchHttpClient body length', () => {
  // Runs a whole download of one piece and returns how it settled, with the total that each
  // progress call reported.
  async function downloadWith(headers: Record<string, string>, body: Uint8Array, type?: ResponseType) {
    const host = controllableHost();
    const seen: (number | null)[] = [];
    const download = track(
      new FetchHttpClient(undefined, host.fetchImpl).download('http://host/t.gpx', async () => {}, {
        receiveTimeoutMs: 30_000,
        onReceive: (_, total) => seen.push(total),
      }),
    );
    host.answer(headers, { type });
    host.send(body);
    host.end();
    await advance(0);
    return { download, seen };
  }

  // fetch hands over the decoded body; the length names the bytes on the wire.
  const decoded = new Uint8Array(21_556);

  // A mismatch may fail the download only where the length and the received bytes count the same
  // thing. A readable encoding decides first: identity can be compared, gzip cannot. With no
  // encoding named, the answer's type decides, because a cross-origin host may be hiding the
  // header.
  it.each<{ case: string; headers: Record<string, string>; type?: ResponseType; fails: boolean }>([
    { case: 'a same-origin answer without an encoding', headers: {}, type: undefined, fails: true },
    { case: 'a cross-origin answer naming no encoding', headers: {}, type: 'cors' as const, fails: false },
    {
      case: 'a cross-origin answer with an exposed identity encoding',
      headers: { 'content-encoding': 'identity' },
      type: 'cors' as const,
      fails: true,
    },
    {
      case: 'an answer with an exposed gzip encoding',
      headers: { 'content-encoding': 'gzip' },
      type: 'cors' as const,
      fails: false,
    },
  ])('judges the length of $case: fails a mismatch $fails', async ({ headers, type, fails }) => {
    // The body has 21,556 bytes against a stated 3131, so the lengths differ in each case and the
    // outcome depends on whether the client compares them.
    const { download, seen } = await downloadWith({ 'content-length': '3131', ...headers }, decoded, type);
    if (fails) expect((download.error as HttpError).message).toBe('Body ended after 21556 of 3131 bytes');
    else expect(download.error).toBeUndefined();
    // A length that cannot be judged is no total for the progress either.
    expect(seen).toEqual([fails ? 3131 : null]);
  });
});
