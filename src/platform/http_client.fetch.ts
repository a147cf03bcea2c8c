import {
  type DownloadOptions,
  type HttpClient,
  HttpError,
  type HttpHeaders,
  type HttpResponse,
  isJsonContentType,
} from './http_client';

/** The longest wait for an answer's headers, and for each next piece of a document's body. */
export const CONNECT_TIMEOUT_MS = 5000;

function headersOf(response: Response): HttpHeaders {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/**
 * Whether a body's length header can be held against the bytes `fetch` hands over. `fetch` decodes the
 * body, and the length names the encoded one; a cross-origin answer hides every header its host does
 * not expose, so without a readable encoding there the length may well name a compressed body. The
 * browser itself fails a body cut short on the wire.
 */
function lengthIsJudgeable(response: Response, headers: HttpHeaders): boolean {
  const encoding = headers['content-encoding'];
  if (encoding !== undefined) return ['', 'identity'].includes(encoding.trim().toLowerCase());
  return response.type !== 'cors' && response.type !== 'opaque';
}

/**
 * The app's HTTP client over `fetch` (the browser's, or Node's in tests). Requests skip
 * the HTTP cache so that every entity-tag question reaches the server. A document's body
 * fails as a time-out when it brings no bytes for the connect time-out, however long it
 * keeps moving; a download's body has its own, longer limit per piece.
 */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly connectTimeoutMs = CONNECT_TIMEOUT_MS,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** Resolves when the headers arrived; the connect time-out ends there. */
  private async open(url: string, method: 'GET' | 'HEAD', controller: AbortController): Promise<Response> {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.connectTimeoutMs);
    try {
      return await this.fetchImpl(url, { method, cache: 'no-store', signal: controller.signal });
    } catch (error) {
      if (timedOut)
        throw new HttpError('connectionTimeout', `No answer from ${url} within ${this.connectTimeoutMs} ms`);
      throw new HttpError('connectionError', error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }

  private checkStatus(response: Response, headers: HttpHeaders, data: unknown = ''): void {
    if (response.status < 200 || response.status > 299) {
      throw new HttpError('badResponse', `Status ${response.status}`, { status: response.status, headers, data });
    }
  }

  async get(url: string): Promise<HttpResponse> {
    const controller = new AbortController();
    const response = await this.open(url, 'GET', controller);
    const headers = headersOf(response);
    const text = await this.readText(response, controller);
    this.checkStatus(response, headers, text);
    let data: unknown = text;
    if (isJsonContentType(headers['content-type'])) {
      try {
        data = text === '' ? null : JSON.parse(text);
      } catch (error) {
        throw new HttpError('badResponse', `Invalid JSON: ${error instanceof Error ? error.message : String(error)}`, {
          status: response.status,
          headers,
          data: text,
        });
      }
    }
    return { status: response.status, headers, data };
  }

  /** The body as text, each piece awaited no longer than the connect time-out. */
  private async readText(response: Response, controller: AbortController): Promise<string> {
    const reader = response.body?.getReader();
    if (!reader) return '';
    const decoder = new TextDecoder();
    let text = '';
    for (;;) {
      const chunk = await this.readWithin(reader, this.connectTimeoutMs, controller);
      if (chunk.done) return text + decoder.decode();
      text += decoder.decode(chunk.value, { stream: true });
    }
  }

  async head(url: string): Promise<HttpResponse> {
    const response = await this.open(url, 'HEAD', new AbortController());
    const headers = headersOf(response);
    this.checkStatus(response, headers);
    return { status: response.status, headers, data: '' };
  }

  async download(
    url: string,
    write: (chunk: Uint8Array) => Promise<void>,
    options: DownloadOptions,
  ): Promise<HttpResponse> {
    const controller = new AbortController();
    const response = await this.open(url, 'GET', controller);
    const headers = headersOf(response);
    if (response.status < 200 || response.status > 299) {
      controller.abort();
      this.checkStatus(response, headers);
    }
    const lengthHeader = headers['content-length'];
    const total =
      lengthIsJudgeable(response, headers) && lengthHeader && /^\d+$/.test(lengthHeader) ? Number(lengthHeader) : null;
    const reader = response.body?.getReader();
    let received = 0;
    if (reader) {
      for (;;) {
        const chunk = await this.readWithin(reader, options.receiveTimeoutMs, controller);
        if (chunk.done) break;
        received += chunk.value.length;
        await write(chunk.value);
        options.onReceive?.(received, total);
      }
    }
    if (total !== null && received !== total) {
      throw new HttpError('connectionError', `Body ended after ${received} of ${total} bytes`);
    }
    return { status: response.status, headers, data: '' };
  }

  private async readWithin(
    reader: ReadableStreamDefaultReader<Uint8Array>,
    timeoutMs: number,
    controller: AbortController,
  ): Promise<ReadableStreamReadResult<Uint8Array>> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The abort fails the pending read too, maybe before the time-out's own rejection is seen.
    const timedOut = () => new HttpError('receiveTimeout', `No data within ${timeoutMs} ms`);
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(timedOut());
        controller.abort();
      }, timeoutMs);
    });
    try {
      return await Promise.race([reader.read(), timeout]);
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (controller.signal.aborted) throw timedOut();
      throw new HttpError('connectionError', error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}
