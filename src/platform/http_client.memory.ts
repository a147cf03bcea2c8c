/*
 * Answers requests from an in-memory table, with no network involved. Routes are registered first;
 * `get`, `head` and `download` then share one lookup that logs the request and either builds a
 * response or throws an `HttpError`, which callers see as a rejected promise.
 */
import { type DownloadOptions, type HttpClient, HttpError, type HttpResponse } from './http_client';

export type MemoryRoute = { status?: number; headers?: Record<string, string>; body?: unknown | Uint8Array };

/** Answers from a table of URLs; a URL without an entry fails as unreachable. */
export class MemoryHttpClient implements HttpClient {
  readonly routes = new Map<string, MemoryRoute>();
  readonly requests: string[] = [];

  respond(url: string, route: MemoryRoute): this {
    this.routes.set(url, route);
    return this;
  }

  private answer(method: string, url: string): HttpResponse {
    // Logged before the lookup, so requests that fail are recorded too.
    this.requests.push(`${method} ${url}`);
    // The whole URL string is the key: `/a` and `/a?b=1` are separate entries.
    const route = this.routes.get(url);
    if (!route) throw new HttpError('connectionError', `Connection refused: ${url}`);
    // An empty route `{}` answers 200 with no headers and empty text; a body of 0 or false is
    // kept.
    const response = { status: route.status ?? 200, headers: route.headers ?? {}, data: route.body ?? '' };
    if (response.status < 200 || response.status > 299) {
      throw new HttpError('badResponse', `Status ${response.status}`, response);
    }
    return response;
  }

  async get(url: string): Promise<HttpResponse> {
    return this.answer('GET', url);
  }

  async head(url: string): Promise<HttpResponse> {
    return { ...this.answer('HEAD', url), data: '' };
  }

  async download(
    url: string,
    write: (chunk: Uint8Array) => Promise<void>,
    options: DownloadOptions,
  ): Promise<HttpResponse> {
    const response = this.answer('DOWNLOAD', url);
    const body = response.data;
    // Bytes go out unchanged, other bodies as UTF-8 text: the number 12 becomes two bytes.
    const bytes = body instanceof Uint8Array ? body : new TextEncoder().encode(String(body));
    await write(bytes);
    options.onReceive?.(bytes.length, bytes.length);
    return { ...response, data: '' };
  }
}
