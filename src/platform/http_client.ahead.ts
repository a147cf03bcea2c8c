import type { DownloadOptions, HttpClient, HttpResponse } from './http_client';

type Method = 'GET' | 'HEAD';

/** A download started ahead: its chunks are kept until the request that adopts it takes them over. */
class DownloadAhead {
  readonly #kept: Uint8Array[] = [];
  #write: ((chunk: Uint8Array) => Promise<void>) | null = null;
  #options: DownloadOptions | null = null;
  // The adopter's writes, one after the other, so the kept chunks come first and in order.
  #writes: Promise<void> = Promise.resolve();
  #progress: [number, number | null] | null = null;
  readonly response: Promise<HttpResponse>;

  constructor(client: HttpClient, url: string, options: DownloadOptions) {
    this.response = client.download(url, (chunk) => this.#take(chunk), {
      ...options,
      onReceive: (received, total) => {
        this.#progress = [received, total];
        this.#options?.onReceive?.(received, total);
      },
    });
  }

  #take(chunk: Uint8Array): Promise<void> {
    const write = this.#write;
    if (!write) {
      this.#kept.push(chunk);
      return Promise.resolve();
    }
    this.#writes = this.#writes.then(() => write(chunk));
    return this.#writes;
  }

  /** Hands the body to `write`: the chunks so far at once, the rest as they come; settles like the download. */
  async adopt(write: (chunk: Uint8Array) => Promise<void>, options: DownloadOptions): Promise<HttpResponse> {
    this.#write = write;
    this.#options = options;
    const kept = this.#kept.splice(0);
    this.#writes = this.#writes.then(async () => {
      for (const chunk of kept) await write(chunk);
    });
    if (this.#progress) options.onReceive?.(...this.#progress);
    // A failed write fails the download at once; the network side stops at its next chunk.
    const [response] = await Promise.all([this.response, this.#writes]);
    await this.#writes;
    return response;
  }
}

/**
 * Requests sent before the one that needs their answer exists: start-up asks for the manifest (and the
 * first picture) while the rest of the app still loads. The first same request of a client that
 * `adopting` made gets the answer of the one sent ahead, exactly as the client would have given it;
 * every other request goes out as usual.
 */
export class RequestsAhead {
  /** `client` sends the requests ahead; it is the app's kind of client, but not one that adopts. */
  constructor(private readonly client: HttpClient) {}

  readonly #answers = new Map<string, Promise<HttpResponse>>();
  readonly #downloads = new Map<string, DownloadAhead>();
  // Requests still being prepared: a request waits for them, so it never goes out beside its twin.
  readonly #preparing = { answers: new Set<Promise<unknown>>(), downloads: new Set<Promise<unknown>>() };

  /** Holds back GET and HEAD requests until `preparation` settles (it sends its requests ahead meanwhile). */
  prepare(preparation: Promise<unknown>): void {
    this.#hold(this.#preparing.answers, preparation);
  }

  /** Holds back downloads until `preparation` settles. */
  prepareDownloads(preparation: Promise<unknown>): void {
    this.#hold(this.#preparing.downloads, preparation);
  }

  #hold(held: Set<Promise<unknown>>, preparation: Promise<unknown>): void {
    const settled = preparation.catch(() => undefined);
    held.add(settled);
    void settled.then(() => held.delete(settled));
  }

  send(method: Method, url: string): Promise<HttpResponse> {
    const answer = method === 'GET' ? this.client.get(url) : this.client.head(url);
    // Its failure belongs to the request that adopts it; unadopted, it is dropped.
    answer.catch(() => undefined);
    this.#answers.set(`${method} ${url}`, answer);
    return answer;
  }

  sendDownload(url: string, options: DownloadOptions): void {
    const download = new DownloadAhead(this.client, url, options);
    download.response.catch(() => undefined);
    this.#downloads.set(url, download);
  }

  async #ready(held: Set<Promise<unknown>>): Promise<void> {
    while (held.size > 0) await Promise.all(held);
  }

  #take(method: Method, url: string): Promise<HttpResponse> | undefined {
    const key = `${method} ${url}`;
    const answer = this.#answers.get(key);
    this.#answers.delete(key);
    return answer;
  }

  /** `client`, answering its first request of each kind sent ahead from that request. */
  adopting(client: HttpClient): HttpClient {
    return {
      get: async (url) => {
        await this.#ready(this.#preparing.answers);
        return this.#take('GET', url) ?? client.get(url);
      },
      head: async (url) => {
        await this.#ready(this.#preparing.answers);
        return this.#take('HEAD', url) ?? client.head(url);
      },
      download: async (url, write, options) => {
        await this.#ready(this.#preparing.downloads);
        const download = this.#downloads.get(url);
        if (!download) return client.download(url, write, options);
        this.#downloads.delete(url);
        return download.adopt(write, options);
      },
    };
  }
}
