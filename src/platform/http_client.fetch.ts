import {
  type DownloadOptions,
  type HttpClient,
  HttpError,
  type HttpHeaders,
  type HttpResponse,
  isJsonContentType,
} from './http_client';

export const CONNECT_TIMEOUT_MS = 5000;

function headersOf(response: Response): HttpHeaders {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/**
 * The app's HTTP client over `fetch` (the browser's, or Node's in tests). Requests skip
 * the HTTP cache so that every entity-tag question reaches the server.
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
    const response = await this.open(url, 'GET', new AbortController());
    const headers = headersOf(response);
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw new HttpError('connectionError', error instanceof Error ? error.message : String(error));
    }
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
    // fetch hands over the decoded body; the length names the encoded one, so it counts only without an encoding.
    const lengthHeader = headers['content-length'];
    const encoding = (headers['content-encoding'] ?? '').trim().toLowerCase();
    const plain = encoding === '' || encoding === 'identity';
    const total = plain && lengthHeader && /^\d+$/.test(lengthHeader) ? Number(lengthHeader) : null;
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
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new HttpError('receiveTimeout', `No data within ${timeoutMs} ms`));
      }, timeoutMs);
    });
    try {
      return await Promise.race([reader.read(), timeout]);
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new HttpError('connectionError', error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}
